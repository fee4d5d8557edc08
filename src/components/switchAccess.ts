import type { AccessibilityProps } from 'react-native';

/**
 * What a switch row tells readers besides its name: on the phones the switch is itself the
 * control, with its on or off state.
 */
export function switchAccess(on: boolean): AccessibilityProps {
  return { accessible: true, accessibilityRole: 'switch', accessibilityState: { checked: on } };
}
