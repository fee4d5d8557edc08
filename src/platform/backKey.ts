/**
 * The back-key layer on a phone: the system back key (Android's hardware back). A handler
 * that answers true keeps the press for itself; false lets the navigator go back as usual.
 */
import { BackHandler } from 'react-native';

import type { BackKeyEvent, BackKeyHandler } from './backKeyTypes';

export type { BackKeyEvent, BackKeyHandler };

/** Listens to the back key until the returned function is called. */
export function addBackKeyListener(handler: BackKeyHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
    handler({ navigatorWentBack: false }),
  );
  return () => subscription.remove();
}
