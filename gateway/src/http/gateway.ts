/**
 * What the routes share: the gateway's state, its settings and the fault mode.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { GatewayState } from '../state';
import { originOf, sendError, sleep } from './context';
import type { MediaCache } from './media';

export interface Settings {
  publicUrl: string | null;
  /** The origin written into documents when a request names no usable host. */
  fallbackOrigin: string;
  /** `host:port` values a request may name to get addresses on that host (this machine's). */
  ownHosts: Set<string>;
  slowMs: number;
  adUnit: string;
  noFillCategories: Set<string>;
  appDir: string | null;
  control: boolean;
}

export type FaultKind = 'unavailable' | 'bad-gateway' | 'dropped';

export class Gateway {
  constructor(
    readonly state: GatewayState,
    readonly settings: Settings,
    readonly random: () => number,
    readonly media: MediaCache,
  ) {}

  originOf(request: FastifyRequest): string {
    return originOf(request, {
      publicUrl: this.settings.publicUrl,
      fallback: this.settings.fallbackOrigin,
      ownHosts: this.settings.ownHosts,
    });
  }

  /**
   * The fault mode: adds its latency, then fails a share of requests the ways a real
   * network does (a 503 JSON error, a 502 page that is not JSON, a dropped connection).
   * Returns true when the request has been answered (or dropped) here.
   */
  async applyFaults(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const { rate, latencyMs } = this.state.faults;
    if (latencyMs > 0) await sleep(latencyMs);
    if (rate <= 0 || this.random() >= rate) return false;
    const kind = this.pickFault();
    if (kind === 'unavailable') {
      sendError(reply, 503, 'service unavailable');
    } else if (kind === 'bad-gateway') {
      reply
        .code(502)
        .header('Cache-Control', 'no-store')
        .type('text/html; charset=utf-8')
        .send('<!doctype html><title>502 Bad Gateway</title><h1>Bad Gateway</h1>');
    } else {
      // Destroying the response closes the connection without an answer.
      reply.hijack();
      reply.raw.destroy();
    }
    return true;
  }

  private pickFault(): FaultKind {
    const r = this.random();
    return r < 0.5 ? 'unavailable' : r < 0.8 ? 'bad-gateway' : 'dropped';
  }
}
