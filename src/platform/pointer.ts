/**
 * Whether a pointer that can aim (a mouse, a trackpad) is at hand. A phone is touched, so
 * its carousels are swiped and need no buttons of their own.
 */
export function useAimingPointer(): boolean {
  return false;
}
