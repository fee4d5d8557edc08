/**
 * The previous and next buttons of a carousel, for a pointer that can't swipe (a mouse on a
 * desktop browser). They lie over the carousel's ends, so showing them moves nothing; at an
 * end its button stays in place, dimmed and unpressable.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PressableArea } from '@/components';
import {
  ChevronBackwardIcon,
  ChevronForwardIcon,
  Colours,
  GeneralStyles,
  Spacing,
} from '@/edition';

import type { Carousel } from './useCarousel';

export interface CarouselArrowsProps {
  carousel: Pick<Carousel, 'aiming' | 'canBack' | 'canForward' | 'back' | 'forward'>;
  /** What a press shows, for screen readers: "Previous matches", "Next matches". */
  backLabel: string;
  forwardLabel: string;
  /** Either side of these (the page dots) rather than over the carousel's ends. */
  inline?: boolean;
  children?: ReactNode;
  testID?: string;
}

function Arrow({
  direction,
  enabled,
  label,
  onPress,
  inline,
  testID,
}: {
  direction: 'back' | 'forward';
  enabled: boolean;
  label: string;
  onPress: () => void;
  inline: boolean;
  testID?: string;
}) {
  const Icon = direction === 'back' ? ChevronBackwardIcon : ChevronForwardIcon;
  return (
    <PressableArea
      feedback="icon"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[inline ? styles.inlineArrow : styles.arrow, !enabled && styles.off]}
      testID={testID && `${testID}.${direction}`}
    >
      <Icon size={inline ? 18 : 20} color={Colours.titleBlack} />
    </PressableArea>
  );
}

export function CarouselArrows({
  carousel,
  backLabel,
  forwardLabel,
  inline = false,
  children,
  testID,
}: CarouselArrowsProps) {
  const { aiming, canBack, canForward, back, forward } = carousel;
  // Nothing to move to, or fingers to swipe with: no buttons.
  if (!aiming || (!canBack && !canForward)) return <>{children}</>;
  const arrows = [
    <Arrow
      key="back"
      direction="back"
      enabled={canBack}
      label={backLabel}
      onPress={back}
      inline={inline}
      testID={testID}
    />,
    <Arrow
      key="forward"
      direction="forward"
      enabled={canForward}
      label={forwardLabel}
      onPress={forward}
      inline={inline}
      testID={testID}
    />,
  ];
  if (inline) {
    return (
      <>
        {arrows[0]}
        {children}
        {arrows[1]}
      </>
    );
  }
  return (
    <>
      <View style={[styles.side, styles.left]} pointerEvents="box-none">
        {arrows[0]}
      </View>
      <View style={[styles.side, styles.right]} pointerEvents="box-none">
        {arrows[1]}
      </View>
    </>
  );
}

const arrowSize = 36;
/** Beside the dots an arrow is no taller than a dot's press area, so the row keeps its height. */
const inline = { width: 28, height: 20 };

const styles = StyleSheet.create({
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: Spacing.xs },
  right: { right: Spacing.xs },
  arrow: {
    width: arrowSize,
    height: arrowSize,
    borderRadius: arrowSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    ...GeneralStyles.withShadow,
  },
  inlineArrow: {
    ...inline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.35 },
});
