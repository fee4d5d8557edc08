/**
 * The dialog layer in a browser, all drawn by `DialogHost` (the browser's own alert can't
 * carry our buttons, and blocks the page). They look as they do on iOS.
 */
import { showDrawnActionSheet, showDrawnAlert, showDrawnSingleChoice } from './drawnDialogs';
import { chooseOptionBySheet } from './optionsAsSheet';
import type { AnswerCallback, DialogAnswer, OptionsRequest } from './types';

export * from './types';
export { DialogHostWhenNeeded as DialogHost } from './DialogHostWhenNeeded';
export { useDialogShown } from './useDialogShown';

export const showAlert = showDrawnAlert;
export const showActionSheet = showDrawnActionSheet;
export const showSingleChoice = showDrawnSingleChoice;

/** As on iOS: an action sheet with the cancel button last. */
export function chooseOption(
  request: OptionsRequest,
  callback?: AnswerCallback,
): Promise<DialogAnswer> {
  return chooseOptionBySheet(showActionSheet, request, callback);
}
