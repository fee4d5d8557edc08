/** The app's dialogs: system alerts, action sheets and single-choice lists. */

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  /** Runs as the dialog closes, straight from the press. */
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether the back key, Escape or a tap outside may close the alert. Off by default. */
  cancelable?: boolean;
  /** Runs when the alert is closed without a button. */
  onDismiss?: () => void;
}

export interface ActionSheetRequest {
  title?: string;
  message?: string;
  options: readonly string[];
  /** The option that only closes the sheet; also the answer when the sheet is dismissed. */
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

export interface SingleChoiceRequest {
  title: string;
  options: readonly string[];
  /** The option marked when the dialog opens; -1 for none. */
  selected: number;
  cancelText: string;
  /** The button that applies the marked option; "OK" unless given. */
  confirmText?: string;
}

/** A choice among options, offered the platform's way, with a cancel that changes nothing. */
export interface OptionsRequest {
  title?: string;
  options: readonly string[];
  selected: number;
  cancelText: string;
  confirmText?: string;
}

/** The answer of a dialog: the chosen index, or null when nothing was chosen. */
export type DialogAnswer = number | null;
export type AnswerCallback = (answer: DialogAnswer) => void;
