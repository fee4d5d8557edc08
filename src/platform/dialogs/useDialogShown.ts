import { useSyncExternalStore } from 'react';

import { currentDialog, subscribeDialogs } from './dialogQueue';

/**
 * True while a drawn dialog is up. A full-screen sheet below it hides itself from readers
 * meanwhile: the dialog is the only thing they should reach.
 */
export function useDialogShown(): boolean {
  const shown = () => currentDialog() !== undefined;
  return useSyncExternalStore(subscribeDialogs, shown, shown);
}
