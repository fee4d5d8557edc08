/**
 * Whether the supporter asked the phone for less motion (the system's accessibility
 * setting). Carousels then jump instead of gliding and screens cut or fade in; the answer
 * follows the setting while the app is open.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let gone = false;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((now) => {
        if (!gone) setReduced(now === true);
      })
      // A phone that can't tell keeps the usual motion.
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (now) =>
      setReduced(now === true),
    );
    return () => {
      gone = true;
      subscription.remove();
    };
  }, []);
  return reduced;
}
