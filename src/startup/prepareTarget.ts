import type { StartupNavigation } from './startupNavigation';

/**
 * On a phone the next screen is drawn when the stack is reset, under its transition:
 * nothing is prepared ahead.
 */
export function prepareTarget(_navigation: StartupNavigation, _target: string): void {}
