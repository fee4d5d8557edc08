/**
 * What a carousel's buttons need: the scroller's place, whether there is more on either
 * side, and moves by a press. A swipe and a button press move the same scroller, and the
 * buttons follow either.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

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

  // Redraws only when what the buttons show changes, not on every scroll sample.
  const refresh = useCallback(() => {
    const next = {
      ...carouselEdges(metrics.current),
      page: currentPage(metrics.current, interval, count),
    };
    setView((shown) =>
      shown.canBack === next.canBack &&
      shown.canForward === next.canForward &&
      shown.page === next.page
        ? shown
        : next,
    );
  }, [interval, count]);

  const scrollTo = useCallback(
    (offset: number) => {
      scrollRef.current?.scrollTo({ x: offset, animated: true });
      // The buttons show where the row is going; its scroll events confirm it.
      metrics.current = { ...metrics.current, offset };
      refresh();
    },
    [refresh],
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

  return { scrollRef, ...view, ...handlers };
}
