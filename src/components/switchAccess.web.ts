import type { AccessibilityProps } from 'react-native';

/**
 * In the browser the switch draws a checkbox with the switch role inside its box, and that
 * checkbox carries the name and the checked state. The box around it stays plain, so a
 * reader meets one named control with its state.
 */
export function switchAccess(_on: boolean): AccessibilityProps {
  return {};
}
