import { CommonActions } from '@react-navigation/native';

import { resetAndNavigate } from '@/navigation';

/** What the start-up screen needs of its navigator to prepare a screen and replace itself. */
export interface StartupNavigation {
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
  preload?(name: 'main'): void;
  getState?(): { preloadedRoutes?: readonly { key: string; name: string }[] } | undefined;
}

function preparedRoute(navigation: StartupNavigation, target: string) {
  try {
    return navigation.getState?.()?.preloadedRoutes?.find((r) => r.name === target);
  } catch {
    // The start-up screen has gone since the reset was scheduled.
    return undefined;
  }
}

/**
 * Replaces the whole stack by the target route: the one prepared out of sight when there
 * is one, so it shows as it was drawn, a new one otherwise.
 */
export function resetToTarget(navigation: StartupNavigation, target: string): void {
  const prepared = preparedRoute(navigation, target);
  if (prepared) navigation.dispatch(CommonActions.reset({ index: 0, routes: [prepared] }));
  else resetAndNavigate(navigation.dispatch, target);
}

/** Whether the target route is already being drawn out of sight. */
export function isPrepared(navigation: StartupNavigation, target: string): boolean {
  return preparedRoute(navigation, target) !== undefined;
}
