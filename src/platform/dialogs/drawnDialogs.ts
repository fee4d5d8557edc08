/** Dialogs drawn by the app (see DialogHost), behind the same calls as the system's. */
import { presentDialog } from './dialogQueue';
import { runQuietly } from './quiet';
import type {
  ActionSheetRequest,
  AlertOptions,
  AnswerCallback,
  DialogAnswer,
  DialogButton,
  SingleChoiceRequest,
} from './types';

const okOnly: DialogButton[] = [{ text: 'OK' }];

export function showDrawnAlert(
  title: string,
  message?: string,
  buttons?: readonly DialogButton[],
  options: AlertOptions = {},
): Promise<DialogAnswer> {
  // A missing or empty button list becomes a single OK, so the alert has a button to press. The
  // copy fixes the order while the alert is up: the answer is an index into this list, and the
  // handler below looks up the pressed button by it.
  const list = buttons && buttons.length > 0 ? [...buttons] : okOnly;
  return new Promise((resolve) => {
    presentDialog(
      { kind: 'alert', title, message, buttons: list, cancelable: options.cancelable === true },
      (answer) => {
        // The press's own action runs first, inside the user's gesture.
        runQuietly(answer === null ? options.onDismiss : list[answer]?.onPress);
        resolve(answer);
      },
    );
  });
}

export function showDrawnActionSheet(
  request: ActionSheetRequest,
  callback?: (index: DialogAnswer) => void,
): Promise<DialogAnswer> {
  return new Promise((resolve) => {
    presentDialog({ kind: 'actionSheet', ...request }, (answer) => {
      // A dismissed sheet answers as its cancel option: with `cancelButtonIndex` 2, null becomes
      // 2; without one it stays null. `??` matters here, since `||` would treat option 0 as a
      // dismissal.
      const index = answer ?? request.cancelButtonIndex ?? null;
      // A throwing callback is caught here, so the promise below still resolves.
      runQuietly(callback && (() => callback(index)));
      resolve(index);
    });
  });
}

export function showDrawnSingleChoice(
  request: SingleChoiceRequest,
  callback?: AnswerCallback,
): Promise<DialogAnswer> {
  return new Promise((resolve) => {
    presentDialog({ kind: 'singleChoice', ...request }, (answer) => {
      runQuietly(callback && (() => callback(answer)));
      resolve(answer);
    });
  });
}
