/** A choice offered as an action sheet: the options, then the cancel button last. */
import { runQuietly } from './quiet';
import type { ActionSheetRequest, AnswerCallback, DialogAnswer, OptionsRequest } from './types';

export function chooseOptionBySheet(
  showActionSheet: (request: ActionSheetRequest) => Promise<DialogAnswer>,
  request: OptionsRequest,
  callback?: AnswerCallback,
): Promise<DialogAnswer> {
  // The cancel text goes after the options, so its index equals their count: with three options, 0
  // to 2 are choices and 3 is cancel.
  const cancelIndex = request.options.length;
  return showActionSheet({
    title: request.title,
    options: [...request.options, request.cancelText],
    cancelButtonIndex: cancelIndex,
  }).then((index) => {
    // Pressing cancel and dismissing the sheet both become null, so callers only get indexes into
    // their own options.
    const answer = index === null || index === cancelIndex ? null : index;
    runQuietly(callback && (() => callback(answer)));
    return answer;
  });
}
