import { useEffect, useRef } from 'react';

import { MessageView } from './MessageView';
import { useScreenShowing } from './useScreenClock';

/** The title of the button under a feed's failure lines, as the start-up screens write it. */
export const retryTitle = 'RETRY';

export interface FeedFailureProps {
  /** The failure text and the advice under it. */
  lines: readonly string[];
  /** Asks the feed again. */
  onRetry: () => void;
  testID?: string;
}

/**
 * A feed that gave nothing a screen can draw: the calm failure lines and a button that asks
 * again, in place of a spinner that would never stop.
 */
export function FeedFailure({ lines, onRetry, testID = 'feedFailure' }: FeedFailureProps) {
  return (
    <MessageView
      lines={lines}
      action={{ title: retryTitle, onPress: onRetry, testID: `${testID}.retry` }}
    />
  );
}

/**
 * Asks a feed again when its screen comes back into view while the feed stands failed: a
 * supporter who leaves a tab that could not load and returns to it expects a fresh try, not
 * the failure they left. The first showing is the screen's own first fetch, not a return.
 */
export function useAskAgainOnReturn(failed: boolean, askAgain: () => void): void {
  const showing = useScreenShowing();
  const wasShowing = useRef(showing);
  const latest = useRef({ failed, askAgain });
  latest.current = { failed, askAgain };
  useEffect(() => {
    const returned = showing && !wasShowing.current;
    wasShowing.current = showing;
    if (returned && latest.current.failed) latest.current.askAgain();
  }, [showing]);
}
