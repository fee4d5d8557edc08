/**
 * The dialog layer on iOS: alerts and action sheets are the system's own; single-choice
 * lists, which iOS doesn't offer, are drawn by `DialogHost`.
 */
import { ActionSheetIOS } from 'react-native';

import { showDrawnSingleChoice } from './drawnDialogs';
import { chooseOptionBySheet } from './optionsAsSheet';
import { runQuietly } from './quiet';
import { showSystemAlert } from './systemAlert';
import type { ActionSheetRequest, AnswerCallback, DialogAnswer, OptionsRequest } from './types';

export * from './types';
export { DialogHost } from './DialogHost';
export { useDialogShown } from './useDialogShown';

export const showAlert = showSystemAlert;
export const showSingleChoice = showDrawnSingleChoice;

export function showActionSheet(
  request: ActionSheetRequest,
  callback?: (index: DialogAnswer) => void,
): Promise<DialogAnswer> {
  return new Promise((resolve) => {
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title: request.title,
        message: request.message,
        options: [...request.options],
        cancelButtonIndex: request.cancelButtonIndex,
        destructiveButtonIndex: request.destructiveButtonIndex,
      },
      (index) => {
        runQuietly(callback && (() => callback(index)));
        resolve(index);
      },
    );
  });
}

/** iOS offers a choice as an action sheet with "Cancel" last. */
export function chooseOption(
  request: OptionsRequest,
  callback?: AnswerCallback,
): Promise<DialogAnswer> {
  return chooseOptionBySheet(showActionSheet, request, callback);
}
