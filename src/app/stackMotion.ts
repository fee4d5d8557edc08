import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useReducedMotion } from '@/platform/reducedMotion';

const usual: NativeStackNavigationOptions = { headerShown: false };
// Asked for less motion, a screen fades in and out instead of sliding across.
const still: NativeStackNavigationOptions = { headerShown: false, animation: 'fade' };

/** The stacks' own options: every screen draws its own header; the motion follows the setting. */
export function stackScreenOptions(reducedMotion: boolean): NativeStackNavigationOptions {
  return reducedMotion ? still : usual;
}

export function useStackMotion(): NativeStackNavigationOptions {
  return stackScreenOptions(useReducedMotion());
}
