import type { ReactElement } from 'react';

import { screenBoundary } from './ErrorBoundary';
import { hiddenScreensInert } from './screenLayout';

type LayoutArgs = Parameters<typeof screenBoundary>[0];

/**
 * The layout of a stack inside a tab: each screen in a drawing boundary of its own (a failure
 * offers TRY AGAIN, and GO BACK where the stack has a screen below), and in a browser a screen
 * that is not showing made inert.
 */
export function innerScreenLayout(args: LayoutArgs): ReactElement {
  return hiddenScreensInert({ ...args, children: screenBoundary(args) });
}
