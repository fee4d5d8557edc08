/**
 * The browser's first script carries only the league's zones (Australia, New Zealand and
 * UTC): the rest of the world comes in a download of its own, asked for while the sponsor
 * screen shows and again the first time a venue's zone is not in the table. Until it is in,
 * a venue elsewhere reads as a zone not known; screens draw again when it arrives.
 */
import type { PackedZones } from './zoneTable';
import { addZoneData } from './zoneTable';

/** After a failed download (the network was lost), the next ask waits this long. */
const RETRY_AFTER_MS = 5000;

export interface ZoneLoader {
  /** Whether zones beyond the league's may still arrive. */
  pending(): boolean;
  /**
   * Asks for them, once at a time; resolves when they are in or the download has failed
   * (an ask a while later tries again).
   */
  request(): Promise<void>;
}

/** A loader of the later zones, fetched by `load`. */
export function zoneLoader(load: () => Promise<{ worldZoneData: PackedZones }>): ZoneLoader {
  let loaded = false;
  let loading: Promise<void> | null = null;
  let failedAt = Number.NEGATIVE_INFINITY;
  return {
    pending: () => !loaded,
    request() {
      if (loaded) return Promise.resolve();
      if (loading) return loading;
      if (Date.now() - failedAt < RETRY_AFTER_MS) return Promise.resolve();
      loading = load().then(
        ({ worldZoneData }) => {
          loaded = true;
          loading = null;
          addZoneData(worldZoneData);
        },
        () => {
          failedAt = Date.now();
          loading = null;
        },
      );
      return loading;
    },
  };
}

// A download of its own: the import() is where the web build splits it off.
const loader = zoneLoader(() => import('./zoneDataWorld'));

/** Whether zones beyond the league's may still arrive. */
export function worldZonesPending(): boolean {
  return loader.pending();
}

/** Asks for the zones beyond the league's (see `ZoneLoader.request`). */
export function requestWorldZones(): Promise<void> {
  return loader.request();
}
