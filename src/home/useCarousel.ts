/**
 * What a carousel's buttons need: the scroller's place, whether there is more on either
 * side, and moves by a press. A swipe and a button press move the same scroller, and the
 * buttons follow either.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import { useAimingPointer } from '@/platform/pointer';
import { useReducedMotion } from '@/platform/reducedMotion';

import {
  type CarouselMetrics,
  carouselEdges,
  currentPage,
  pageTarget,
  stepTarget,
} from './carouselRules';

interface CarouselView {
  canBack: boolean;
  canForward: boolean;
  page: number;
}

export interface Carousel extends CarouselView {
  /** A pointer that aims is at hand, so the carousel shows its buttons. */
  aiming: boolean;
  scrollRef: React.RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  back: () => void;
  forward: () => void;
  goTo: (page: number) => void;
}

/**
 * `interval` is the distance from one tile (or page) to the next; `count` the number of
 * pages, for the page dots.
 */
export function useCarousel(interval: number, count = 0): Carousel {
  const scrollRef = useRef<ScrollView | null>(null);
  const metrics = useRef<CarouselMetrics>({ offset: 0, content: 0, viewport: 0 });
  const [view, setView] = useState<CarouselView>({ canBack: false, canForward: false, page: 0 });
  const aiming = useAimingPointer();
  // Asked for less motion, a press jumps to the tile instead of gliding there.
  const reduced = useReducedMotion();

  // Redraws only when what the buttons or dots show changes, not on every scroll sample.
  // Without buttons (a phone) the row's ends are not followed, so measuring the row when
  // it is first laid out redraws nothing.
  const refresh = useCallback(() => {
    const next = {
      ...(aiming ? carouselEdges(metrics.current) : { canBack: false, canForward: false }),
      page: currentPage(metrics.current, interval, count),
    };
    setView((shown) =>
      shown.canBack === next.canBack &&
      shown.canForward === next.canForward &&
      shown.page === next.page
        ? shown
        : next,
    );
  }, [aiming, interval, count]);

  // A mouse plugged in (or taken away) shows (or hides) the buttons for the row as it is.
  useEffect(refresh, [refresh]);

  const scrollTo = useCallback(
    (offset: number) => {
      scrollRef.current?.scrollTo({ x: offset, animated: !reduced });
      // The buttons show where the row is going; its scroll events confirm it.
      metrics.current = { ...metrics.current, offset };
      refresh();
    },
    [refresh, reduced],
  );

  const handlers = useMemo(
    () => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        metrics.current = {
          offset: contentOffset?.x ?? metrics.current.offset,
          content: contentSize?.width || metrics.current.content,
          viewport: layoutMeasurement?.width || metrics.current.viewport,
        };
        refresh();
      },
      onLayout: (event: LayoutChangeEvent) => {
        metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.width };
        refresh();
      },
      onContentSizeChange: (width: number) => {
        metrics.current = { ...metrics.current, content: width };
        refresh();
      },
      back: () => scrollTo(stepTarget(metrics.current, interval, -1)),
      forward: () => scrollTo(stepTarget(metrics.current, interval, 1)),
      goTo: (page: number) => scrollTo(pageTarget(metrics.current, interval, page)),
    }),
    [refresh, scrollTo, interval],
  );

  return { scrollRef, aiming, ...view, ...handlers };
}
