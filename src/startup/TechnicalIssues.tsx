/*
 * Draws nothing while the configuration is still being fetched and the error message once it has
 * failed. RETRY fetches again, and the message goes as soon as the state is no longer failed.
 */
import { useEffect } from 'react';

import { CONFIG_FAILED, useAppDispatch, useAppSelector } from '@/core';
import { dismissLaunchScreen } from '@/platform/launchScreen';

import { fetchConfig } from './feed';
import { FullScreenError } from './FullScreenError';

/** Shown by the sponsor screen while the configuration can't be had. */
export function TechnicalIssues() {
  const dispatch = useAppDispatch();
  const failed = useAppSelector((s) => s.config.readyState === CONFIG_FAILED);
  useEffect(() => {
    // Runs even when nothing is drawn, since the effect comes before the early return.
    dismissLaunchScreen();
  }, []);
  if (!failed) return null;
  return (
    <FullScreenError
      title="Technical issues"
      text="We seem to be experiencing some technical difficulties currently. Please try again shortly."
      buttonText="RETRY"
      onPress={() => void dispatch(fetchConfig())}
    />
  );
}
