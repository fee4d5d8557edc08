/*
 * Asks for the network state on mount and again on each connectivity event, then draws the
 * full-screen message for as long as the store says the network is inactive. RETRY runs the same
 * check without a reported state.
 */
import { useEffect } from 'react';

import { CONFIG_FAILED, useAppDispatch, useAppSelector, useAppStore } from '@/core';
import { subscribeConnectivity } from '@/platform/connectivity';
import { dismissLaunchScreen } from '@/platform/launchScreen';

import { checkNetwork, fetchConfig } from './feed';
import { FullScreenError } from './FullScreenError';

/** Covers every screen with "Network not found" while the device has no network. */
export function ConnectivityOverlay() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isActive = useAppSelector((s) => s.networking.isActive);

  useEffect(() => {
    dismissLaunchScreen();
    void dispatch(checkNetwork());
    const unsubscribe = subscribeConnectivity((state) => {
      void dispatch(checkNetwork(state));
      // Read from the store at the time of the event, so the listener sees the current state
      // without subscribing again. A failed configuration is then fetched without a press.
      if (store.getState().config.readyState === CONFIG_FAILED) void dispatch(fetchConfig());
    });
    return unsubscribe;
  }, [dispatch, store]);

  if (isActive) return null;
  return (
    <FullScreenError
      title="Network not found"
      text="An active network is not currently detected, please try again once you have a connection."
      buttonText="RETRY"
      onPress={() => void dispatch(checkNetwork())}
    />
  );
}
