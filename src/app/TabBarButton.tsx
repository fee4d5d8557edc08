import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useState } from 'react';

import { tabPressLook } from './tabPressLook';

/**
 * A bottom tab's button: the navigator's own pressable (a link on the web), with its press
 * feedback in the edition's tab highlight instead of the navigator's grey or none.
 */
export function TabBarButton({
  style,
  android_ripple,
  onPressIn,
  onPressOut,
  ...rest
}: BottomTabBarButtonProps) {
  const [pressed, setPressed] = useState(false);
  const wash = pressed && tabPressLook.pressedBackground;
  return (
    <PlatformPressable
      {...rest}
      android_ripple={
        tabPressLook.ripple ? { ...android_ripple, ...tabPressLook.ripple } : undefined
      }
      pressColor={tabPressLook.ripple?.color}
      pressOpacity={1}
      onPressIn={(e) => {
        setPressed(true);
        onPressIn?.(e);
      }}
      onPressOut={(e) => {
        setPressed(false);
        onPressOut?.(e);
      }}
      style={[style, wash ? { backgroundColor: wash } : null]}
    />
  );
}
