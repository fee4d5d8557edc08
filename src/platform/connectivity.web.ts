/**
 * Connectivity in a browser: the browser's own online flag and its online/offline events.
 * (The connection-type API some browsers have reports no change when the network goes.)
 */
export interface Connectivity {
  type: string;
}

function current(): Connectivity {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return { type: online ? 'other' : 'none' };
}

export function getConnectivity(): Promise<Connectivity> {
  return Promise.resolve(current());
}

export function subscribeConnectivity(onChange: (state: Connectivity) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const handler = () => onChange(current());
  window.addEventListener('online', handler);
  window.addEventListener('offline', handler);
  return () => {
    window.removeEventListener('online', handler);
    window.removeEventListener('offline', handler);
  };
}
