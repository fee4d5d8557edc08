/**
 * Whether a picture's place is near enough to the screen to start its download. Phones
 * draw lists in windows of their own (only rows near the screen are mounted), so a mounted
 * picture is always near.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useNearScreen(_place: RefObject<View | null>, _lazy: boolean): boolean {
  return true;
}
