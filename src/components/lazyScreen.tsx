import { type ComponentType, createElement, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/edition';

/**
 * A screen that arrives in a download of its own: `load` fetches its module and `name`
 * picks the screen from it. Until it arrives the page's background shows in its place.
 * The same call with the same `load` shares one download.
 */
export function lazyScreen<M, N extends keyof M>(load: () => Promise<M>, name: N): M[N] {
  const Lazy = lazy(() =>
    load().then((m) => ({ default: m[name] as unknown as ComponentType<object> })),
  );
  function Screen(props: object) {
    return (
      <Suspense fallback={<View style={styles.waiting} />}>{createElement(Lazy, props)}</Suspense>
    );
  }
  Screen.displayName = `Lazy(${String(name)})`;
  return Screen as unknown as M[N];
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: Colours.containerBackgroundColour },
});
