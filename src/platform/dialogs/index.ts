/**
 * The dialog layer on Android: system alerts are the phone's own; action sheets and
 * single-choice lists, which the system doesn't offer, are drawn by `DialogHost`.
 */
import { showDrawnActionSheet, showDrawnSingleChoice } from './drawnDialogs';
import { showSystemAlert } from './systemAlert';
import type { AnswerCallback, DialogAnswer, OptionsRequest } from './types';

export * from './types';
export { DialogHost } from './DialogHost';
export { useDialogShown } from './useDialogShown';

export const showAlert = showSystemAlert;
export const showActionSheet = showDrawnActionSheet;
export const showSingleChoice = showDrawnSingleChoice;

/** Android offers a choice as a single-choice list with the current option marked. */
export function chooseOption(
  request: OptionsRequest,
  callback?: AnswerCallback,
): Promise<DialogAnswer> {
  return showSingleChoice(
    {
      title: request.title ?? '',
      options: request.options,
      selected: request.selected,
      cancelText: request.cancelText,
      confirmText: request.confirmText,
    },
    callback,
  );
}
