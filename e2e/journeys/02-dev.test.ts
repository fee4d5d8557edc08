/*
 * Starts `npm run dev` once as a child process, waits until its output gives the gateway's address
 * and the development server's port, then opens the app from it in a phone-sized browser context.
 * The `before` hook fills the shared process, browser, port, origin and tree state, and the
 * journey depends on all but the raw output. The journey stops the process group itself, since its
 * last checks are about what remains after the stop.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { repoRoot } from '../../scripts/webBuild';
import { launchChromium, screenshot } from '../harness';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/**
 * Listening on port 0 makes the system pick a free port. The number is handed back only once the
 * server has closed, so the caller can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** What git says of the working tree: changed tracked files and new files not ignored. */
const treeState = () =>
  execFileSync('git', ['status', '--porcelain'], { cwd: repoRoot, encoding: 'utf8' });

const onboarded = JSON.stringify({
  version: 1,
  onboarding: { notificationsViewed: true, locationViewed: true },
});

describe('npm run dev', () => {
  let dev: ChildProcess;
  let browser: Browser;
  let metroPort: number;
  let gatewayOrigin: string;
  let treeBefore: string;
  const output: string[] = [];

  before(
    async () => {
      // Taken before the start, so changes already in the tree appear on both sides of the last
      // comparison.
      treeBefore = treeState();
      metroPort = await freePort();
      // The gateway takes port 0 and its real port is read from the output. `detached` gives npm a
      // process group of its own, so a signal to the negative pid also reaches what npm started.
      dev = spawn(npm, ['run', 'dev', '--', '--gateway-port', '0', '--port', String(metroPort)], {
        cwd: repoRoot,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, CI: '1' },
      });
      gatewayOrigin = await new Promise<string>((resolve, reject) => {
        const read = (chunk: Buffer) => {
          output.push(chunk.toString());
          // Output arrives in arbitrary pieces, so the whole text is searched each time. With
          // `...127.0.0.1:41` and then `873/`, the slash the pattern requires stops it from taking
          // 41 as the port.
          const text = output.join('');
          const gateway = /demo gateway: (http:\/\/127\.0\.0\.1:\d+)\//.exec(text);
          if (gateway && text.includes(`localhost:${metroPort}`)) resolve(gateway[1]);
        };
        dev.stdout?.on('data', read);
        dev.stderr?.on('data', read);
        dev.on('exit', (code) => reject(new Error(`npm run dev ended (${code}): ${output}`)));
      });
      browser = await launchChromium();
    },
    { timeout: 300_000 },
  );
  after(async () => {
    await browser?.close().catch(() => {});
    // `exitCode` is also null after an end by signal; the kill then throws and is ignored. If
    // `before` failed ahead of the spawn, `dev` is undefined and this is skipped.
    if (dev?.exitCode === null) {
      try {
        process.kill(-dev.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  });

  it(
    'shows Home from the demo gateway on the web, and leaves the tree as it was',
    { timeout: 300_000 },
    async () => {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        timezoneId: 'Australia/Sydney',
        locale: 'en-AU',
      });
      await context.addInitScript((root) => {
        if (window === window.top) window.localStorage.setItem('root', root);
      }, onboarded);
      const page = await context.newPage();
      const documents: string[] = [];
      page.on('request', (request) => {
        if (/\/mobile\//.test(request.url())) documents.push(new URL(request.url()).origin);
      });
      // The first development bundle is made as the page asks for it.
      await page.goto(`http://localhost:${metroPort}/`, { timeout: 240_000 });
      await page.getByTestId('screen-home').waitFor({ timeout: 240_000 });
      await page.getByTestId('upcomingMatchItem').first().waitFor({ timeout: 60_000 });
      assert.equal(await page.getByText('Technical issues').count(), 0);
      // Exactly one origin may remain: a request to another host fails this, and so does having
      // seen no `/mobile/` request.
      assert.deepEqual([...new Set(documents)], [gatewayOrigin]);
      await screenshot(page, 'dev-home');
      await context.close();

      // Ctrl-C in its terminal stops the development server and the gateway.
      const ended = new Promise((resolve) => dev.once('exit', resolve));
      process.kill(-dev.pid!, 'SIGINT');
      await ended;
      // Any HTTP response counts as an answer, even an error status; only a failed request gives
      // false.
      const gatewayAnswers = await fetch(`${gatewayOrigin}/`).then(
        () => true,
        () => false,
      );
      assert.equal(gatewayAnswers, false);
      assert.equal(treeState(), treeBefore);
    },
  );
});
