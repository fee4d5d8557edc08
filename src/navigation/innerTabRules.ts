/**
 * When a tab with top tabs of its own (News, Fixtures) switches them for a request. No
 * React here.
 *
 * A request reaches the tab in two ways: the routes slice's `nextScreen` takes a new value,
 * or the tab is navigated to again with the `nextScreen` the slice already holds ("View
 * All" under the home videos, tapped a second time after the supporter went back to
 * Articles by hand). The slice does not change for the second kind, so each navigation is
 * told apart by its parameters: every request brings a parameters record of its own, while
 * a tap on the tab itself keeps the record it had.
 */
import { requestedNextScreen } from './headerBarRules';

/** What the tab has seen: the slice's `nextScreen` and the parameters of its own route. */
export interface InnerTabRequest {
  nextScreen: string;
  params: unknown;
}

/**
 * The inner tab to switch to now, or null. `seen` is what was looked at last (null before
 * the first look), `now` what is there now; only names in `innerTabs` are switched to.
 */
export function innerTabToOpen(
  seen: InnerTabRequest | null,
  now: InnerTabRequest,
  innerTabs: readonly string[],
): string | null {
  if (!innerTabs.includes(now.nextScreen)) return null;
  if (seen === null || seen.nextScreen !== now.nextScreen) return now.nextScreen;
  const askedAgain =
    seen.params !== now.params && requestedNextScreen(now.params) === now.nextScreen;
  return askedAgain ? now.nextScreen : null;
}
