/**
 * End-to-end harness: runs the demo content gateway (serving the web build from dist/) on
 * a free loopback port and drives the Chromium found on PATH with playwright-core.
 */
import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { buildGateway, type GatewayOptions } from '../gateway/src/server';
import { distDir, repoRoot } from '../scripts/webBuild';

export const artifactsDir = join(repoRoot, 'e2e', 'artifacts');

const browserNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The browser to drive: PITCHWISE_CHROMIUM if set, else the first Chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.PITCHWISE_CHROMIUM;
  const candidates = configured
    ? [configured]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .filter(Boolean)
        .flatMap((dir: string) => browserNames.map((name) => join(dir, name)));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error(
    configured
      ? `PITCHWISE_CHROMIUM is set to ${configured}, which is not an executable browser.`
      : 'No Chromium found on PATH. Install it (Debian: apt-get install -y chromium) ' +
          'or set PITCHWISE_CHROMIUM to the browser executable.',
  );
}

export interface Harness {
  baseUrl: string;
  browser: Browser;
  gateway: Awaited<ReturnType<typeof buildGateway>>;
  newPhone(options?: {
    offline?: boolean;
    storage?: Record<string, string>;
    /**
     * 'block' keeps the web app's worker out, for a journey that holds back one of the
     * build's own files with `page.route`: the worker answers those from its store, where a
     * route never sees them.
     */
    serviceWorkers?: 'allow' | 'block';
  }): Promise<{
    context: BrowserContext;
    page: Page;
  }>;
  close(): Promise<void>;
}

/**
 * Headless Chromium as the journeys and benchmarks drive it: without the background
 * connections this machine's closed network would refuse.
 */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
}

export async function startHarness(options: Partial<GatewayOptions> = {}): Promise<Harness> {
  const gateway = await buildGateway({ appDir: distDir, ...options } as GatewayOptions);
  await gateway.listen({ host: '127.0.0.1', port: 0 });
  const address = gateway.server.address();
  if (!address || typeof address === 'string') throw new Error('gateway did not listen');
  const baseUrl = `http://127.0.0.1:${address.port}`;

  const browser = await launchChromium();
  const contexts: BrowserContext[] = [];

  return {
    baseUrl,
    browser,
    gateway,
    async newPhone({ storage, serviceWorkers = 'allow' } = {}) {
      const context = await browser.newContext({
        serviceWorkers,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        timezoneId: 'Australia/Sydney',
        locale: 'en-AU',
        baseURL: baseUrl,
      });
      contexts.push(context);
      if (storage) {
        await context.addInitScript((entries) => {
          // Frames share the app's storage, and a browser error page in one has none.
          if (window !== window.top) return;
          for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
        }, storage);
      }
      const page = await context.newPage();
      return { context, page };
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => {});
      await browser.close().catch(() => {});
      await gateway.close();
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const path = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
