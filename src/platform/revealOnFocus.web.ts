/**
 * Brings a control that takes keyboard focus wholly into view inside a sideways carousel.
 * The browser scrolls a focused element only until some of it shows, which leaves a card
 * focused with a sliver of it on screen; this scrolls by the least that shows all of it.
 */
import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

export function revealOnFocus(event: NativeSyntheticEvent<TargetedEvent>): void {
  const target = (event.nativeEvent as unknown as { target?: unknown }).target ?? event.target;
  if (typeof Element === 'undefined' || !(target instanceof Element)) return;
  target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}
