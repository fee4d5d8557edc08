/**
 * Brings a control that takes keyboard focus wholly into view inside a sideways carousel.
 * Phones move their own focus (and scroll to it) with the screen reader, so nothing is done
 * there.
 */
import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

export function revealOnFocus(_event: NativeSyntheticEvent<TargetedEvent>): void {}
