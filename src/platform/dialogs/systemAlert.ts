/** The phone's own alert. Android shows three buttons at most; more are drawn by the app. */
import { Alert } from 'react-native';

import { showDrawnAlert } from './drawnDialogs';
import { runQuietly } from './quiet';
import type { AlertOptions, DialogAnswer, DialogButton } from './types';

const okOnly: DialogButton[] = [{ text: 'OK' }];
const systemButtonLimit = 3;

export function showSystemAlert(
  title: string,
  message?: string,
  buttons?: readonly DialogButton[],
  options: AlertOptions = {},
): Promise<DialogAnswer> {
  const list = buttons && buttons.length > 0 ? [...buttons] : okOnly;
  // Four or more buttons go to the drawn alert, which answers in the same way: the index in this
  // list, or null.
  if (list.length > systemButtonLimit) return showDrawnAlert(title, message, list, options);
  return new Promise((resolve) => {
    // Only the first press or dismissal counts. A later one neither runs a second action nor
    // changes the answer.
    let settled = false;
    const settle = (answer: DialogAnswer, action: (() => void) | undefined) => {
      if (settled) return;
      settled = true;
      runQuietly(action);
      resolve(answer);
    };
    Alert.alert(
      title,
      message,
      list.map((button, index) => ({
        text: button.text,
        style: button.style,
        // The index is the button's place in `list`, whatever order the system lays the buttons
        // out in.
        onPress: () => settle(index, button.onPress),
      })),
      {
        cancelable: options.cancelable === true,
        // Closing without a button answers null and runs `onDismiss` instead of a button's action.
        onDismiss: () => settle(null, options.onDismiss),
      },
    );
  });
}
