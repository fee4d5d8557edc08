import { AccessibilityInfo } from 'react-native';

/** Says a text through the screen reader without taking its focus away. */
export function announcePolitely(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
