import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';

import { currentDialog, registerDialogHost, subscribeDialogs } from './dialogQueue';

type Host = ComponentType;

let loaded: Host | undefined;
let loading: Promise<Host> | undefined;

function loadHost(): Promise<Host> {
  loading ??= import('./DialogHost').then((m) => {
    loaded = m.DialogHost;
    return loaded;
  });
  return loading;
}

/** How long after the app starts the host is fetched when no dialog has asked for it. */
const FETCH_AFTER_MS = 4000;
const RETRY_MS = 2000;

/**
 * The dialog host in a download of its own: the first screens open no dialog. It is fetched
 * once the start-up has settled, or at once when a dialog is asked for before then; a
 * dialog asked for meanwhile waits in the queue and shows as soon as the host arrives.
 */
export function DialogHostWhenNeeded() {
  const [Host, setHost] = useState<Host | undefined>(() => loaded);
  const asked = useSyncExternalStore(subscribeDialogs, hasDialog, hasDialog);
  useEffect(() => {
    if (Host) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fetchHost = () =>
      loadHost().then(
        (host) => {
          if (live) setHost(() => host);
        },
        () => {
          // Offline, say: tried again shortly, so a waiting dialog still shows.
          loading = undefined;
          if (live) timer = setTimeout(fetchHost, RETRY_MS);
        },
      );
    if (asked) fetchHost();
    else timer = setTimeout(fetchHost, FETCH_AFTER_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [Host, asked]);
  // Until the host arrives this stands in for it, so a dialog asked for meanwhile is queued
  // for a host rather than reported as having none.
  const [standIn] = useState(() => ({}));
  useEffect(() => (Host ? undefined : registerDialogHost(standIn)), [Host, standIn]);
  return Host ? <Host /> : null;
}

function hasDialog(): boolean {
  return currentDialog() !== undefined;
}
