import { isPrepared, type StartupNavigation } from './startupNavigation';

/**
 * In a browser the main tabs are drawn out of sight while the sponsor screen waits, so
 * the reset that ends the pause only has to show them. Only the tabs: the onboarding pages
 * ask for permissions as they open. They start in a task of their own once the sponsor
 * screen has painted what the configuration brought.
 */
export function prepareTarget(navigation: StartupNavigation, target: string): void {
  if (target !== 'main') return;
  // After the next frame is painted, so the sponsor screen shows first.
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (!isPrepared(navigation, target)) navigation.preload?.(target);
    }, 0),
  );
}
