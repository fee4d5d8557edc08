import { useEffect } from 'react';

import { useAppDispatch } from '@/core';

import { nativeDeepLinking } from './links';
import { navigateTo } from './navigationRef';
import { PlaceholderScreen } from './PlaceholderScreen';

let deepLinkingStarted = false;

/** The home tab until its page is built; it already starts the deep-link handling. */
export function HomePlaceholder() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (deepLinkingStarted) return;
    deepLinkingStarted = true;
    nativeDeepLinking(navigateTo, dispatch);
  }, [dispatch]);
  return <PlaceholderScreen title="Home" />;
}
