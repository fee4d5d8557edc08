/**
 * The dialogs the app draws itself, shown one at a time in the order they were asked for.
 * The `DialogHost` draws the first; closing it settles its promise and shows the next.
 */
import { debugLog } from '@/core/debugLog';

import type { ActionSheetRequest, DialogAnswer, DialogButton, SingleChoiceRequest } from './types';

export type DrawnDialog =
  | { kind: 'alert'; title: string; message?: string; buttons: DialogButton[]; cancelable: boolean }
  | ({ kind: 'actionSheet' } & ActionSheetRequest)
  | ({ kind: 'singleChoice' } & SingleChoiceRequest);

export type QueuedDialog = DrawnDialog & { id: number };

interface Entry {
  dialog: QueuedDialog;
  settle: (answer: DialogAnswer) => void;
}

let entries: Entry[] = [];
let nextId = 1;
/** Mounted hosts, the latest last: only the latest draws, so a host mounted inside a
 * full-screen sheet draws above that sheet and no dialog is drawn twice. */
let hosts: object[] = [];
let warned = false;
const listeners = new Set<() => void>();

function notify() {
  for (const listener of [...listeners]) listener();
}

/** Queues a dialog; `settle` runs once, with the answer, when it closes. */
export function presentDialog(dialog: DrawnDialog, settle: (answer: DialogAnswer) => void): number {
  const id = nextId;
  nextId += 1;
  entries = [...entries, { dialog: { ...dialog, id } as QueuedDialog, settle }];
  if (hosts.length === 0 && !warned) {
    warned = true;
    console.warn('A dialog was asked for, but no DialogHost is mounted to draw it.');
  }
  notify();
  return id;
}

/** The dialog to draw now. */
export function currentDialog(): QueuedDialog | undefined {
  return entries[0]?.dialog;
}

/** Closes a dialog with its answer. A dialog already closed is left alone. */
export function settleDialog(id: number, answer: DialogAnswer): void {
  const entry = entries.find((e) => e.dialog.id === id);
  if (!entry) return;
  entries = entries.filter((e) => e !== entry);
  notify();
  try {
    entry.settle(answer);
  } catch (error) {
    debugLog(`dialog answer failed: ${String(error)}`);
  }
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A host announces itself while mounted; the one announced last draws the dialogs. */
export function registerDialogHost(host: object): () => void {
  hosts = [...hosts.filter((h) => h !== host), host];
  notify();
  return () => {
    hosts = hosts.filter((h) => h !== host);
    notify();
  };
}

/** Whether this host is the one that draws now. */
export function isDrawingHost(host: object): boolean {
  return hosts[hosts.length - 1] === host;
}

/** Test helper: closes every queued dialog without an answer. */
export function clearDialogs(): void {
  const pending = entries;
  entries = [];
  notify();
  for (const entry of pending) entry.settle(null);
}
