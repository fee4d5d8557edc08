/*
 * Builds two editions into a temporary folder, reads the settings back out of their scripts, then
 * serves the second build through the gateway and walks through it in a browser. The outer
 * `before` hook makes both builds, which the text checks and the nested browser suite share.
 * Expected names and colours come from the source tables, so the browser checks compare the built
 * app with those tables.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { buildWeb } from '../../scripts/webBuild';
import { editionTitle } from '../../src/edition/editionTitles';
import { editionPalettes } from '../../src/edition/paletteTable';
import { type Harness, screenshot, startHarness } from '../harness';

/**
 * Two editions built one after the other from this tree, each into a folder of its own
 * (dist/ stays the lum build the other journeys serve). The first has addresses of its
 * own; the second is left at the defaults, so the gateway serves it as it serves lum.
 */
const buildRoot = mkdtempSync(join(tmpdir(), 'pitchwise-editions-'));
const first = {
  dir: join(buildRoot, 'lum-hosted'),
  env: {
    PITCHWISE_EDITION: 'lum',
    PITCHWISE_CONTENT_URL: 'https://content.lum.example',
    PITCHWISE_STATS_URL: 'https://stats.lum.example/v2',
    PITCHWISE_LOGO_URL: 'https://logos.lum.example',
  },
};
const second = { dir: join(buildRoot, 'kor'), env: { PITCHWISE_EDITION: 'kor' } };

/** This process's environment without any build setting of its own. */
function envWith(settings: Record<string, string>): NodeJS.ProcessEnv {
  // Works on a copy, so this process keeps its own settings, such as the `PITCHWISE_CHROMIUM` that
  // the harness reads later. Without the removal, a content address set in the shell would end up
  // in the second build, which is expected to show the defaults.
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith('PITCHWISE_')) delete env[key];
  return { ...env, ...settings };
}

/** Every script of a build, as one text. */
function scriptsOf(dir: string): string {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(js, f), 'utf8'))
    .join('\n');
}

/**
 * The values a setting has in a build's scripts. The app config is written into them as a
 * JSON text inside a string, so its quotes may come escaped.
 */
function settingValues(code: string, key: string): string[] {
  // The pattern allows any number of backslashes before each quote, so `"edition":"kor"` and
  // `\"edition\":\"kor\"` both give `kor`. The captured value ends at the next quote or backslash.
  const pattern = new RegExp(`\\\\*"${key}\\\\*":\\\\*"([^"\\\\]*)`, 'g');
  // Repeats count once, while two different values give a list of two, which fails a comparison
  // with a single expected value.
  return [...new Set([...code.matchAll(pattern)].map((m) => m[1]))].sort();
}

const onboarded = {
  root: JSON.stringify({
    version: 1,
    onboarding: { notificationsViewed: true, locationViewed: true },
  }),
};

/**
 * Expects `#` and six hex digits: `#1a2b3c` becomes `rgb(26, 43, 60)`, the form in which computed
 * styles report an opaque colour.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

async function visibleHeaderColour(page: Page): Promise<string> {
  // Screens that are mounted but hidden can have header bars too, so the first visible one is
  // taken.
  const bar = page.getByTestId('headerBar').filter({ visible: true }).first();
  await bar.waitFor({ timeout: 20000 });
  return bar.evaluate((el) => getComputedStyle(el).backgroundColor);
}

describe('editions', () => {
  // Runs after the nested suite has closed its gateway, so the served folder exists for as long as
  // it is needed.
  after(() => rmSync(buildRoot, { recursive: true, force: true }));
  before(
    () => {
      for (const build of [first, second]) {
        buildWeb({ quiet: true, outDir: build.dir, env: envWith(build.env) });
      }
    },
    { timeout: 600_000 },
  );

  it('each build carries the edition and addresses it was started with', () => {
    const one = scriptsOf(first.dir);
    const two = scriptsOf(second.dir);
    assert.deepEqual(
      {
        edition: settingValues(one, 'edition'),
        contentUrl: settingValues(one, 'contentUrl'),
        statsUrl: settingValues(one, 'statsUrl'),
        logoUrl: settingValues(one, 'logoUrl'),
      },
      {
        edition: ['lum'],
        contentUrl: ['https://content.lum.example'],
        statsUrl: ['https://stats.lum.example/v2'],
        logoUrl: ['https://logos.lum.example'],
      },
    );
    // No address was set for this build, so these are the defaults, and the scheme follows the
    // edition.
    assert.deepEqual(
      {
        edition: settingValues(two, 'edition'),
        contentUrl: settingValues(two, 'contentUrl'),
        statsUrl: settingValues(two, 'statsUrl'),
        scheme: settingValues(two, 'scheme'),
      },
      {
        edition: ['kor'],
        contentUrl: ['http://127.0.0.1:8080'],
        statsUrl: ['http://127.0.0.1:8080/stats'],
        scheme: ['kor'],
      },
    );
    // The first build ran just before this one; an address carried over from it would show here.
    assert.doesNotMatch(two, /lum\.example/);
  });

  describe('the second edition in the browser', () => {
    let h: Harness;
    before(async () => {
      // `appDir` replaces the harness's default of `dist/`, because the options are spread after
      // it.
      h = await startHarness({ appDir: second.dir, edition: 'kor' });
    });
    after(async () => {
      await h?.close();
    });

    it('has its own title, manifest and colours, Home and a match', async () => {
      const palette = editionPalettes.kor;
      const title = editionTitle('kor');
      const manifest = (await (await fetch(`${h.baseUrl}/manifest.webmanifest`)).json()) as {
        name: string;
        theme_color: string;
      };
      assert.deepEqual(
        { name: manifest.name, theme: manifest.theme_color },
        { name: title.name, theme: palette.header },
      );

      const { page } = await h.newPhone({ storage: onboarded });
      const errors: string[] = [];
      // Both listeners are attached before the first navigation, so errors and banner requests of
      // the initial load are recorded too.
      page.on('pageerror', (e) => errors.push(e.message));
      const banners: URLSearchParams[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === '/ads/banner') banners.push(url.searchParams);
      });
      await page.goto('/');
      await page.getByTestId('screen-home').waitFor({ timeout: 20000 });
      assert.equal(await page.title(), `Home · ${title.name}`);
      const tile = page.getByTestId('upcomingMatchItem').first();
      await tile.waitFor({ timeout: 15000 });
      await page.getByTestId('adBanner.image').first().waitFor({ timeout: 15000 });
      // The banner image has been waited for, so its request is already in the list. With none
      // recorded, this compares undefined and fails as an assertion.
      assert.equal(banners[0]?.get('site'), 'korapp');
      await screenshot(page, 'edition-kor-home');

      await tile.click();
      await page.waitForURL((url) => /^\/matchcentre\/\d+$/.test(url.pathname), {
        timeout: 15000,
      });
      await page.getByRole('tab', { name: 'Lineups' }).waitFor({ timeout: 15000 });
      await screenshot(page, 'edition-kor-match');

      // A tab's header bar in the club's colour.
      await page.goto('/news');
      assert.equal(await visibleHeaderColour(page), rgb(palette.header));
      // Checked last, so it covers Home, the match and the news tab together.
      assert.deepEqual(errors, []);
    });

    it('opens links of its own scheme, not of another edition', async () => {
      const { page } = await h.newPhone({ storage: onboarded });
      // Taken from the running gateway's own data, so the link names a match it knows.
      const matchId = h.gateway.pitchwise.state.ds.featuredMatchId;
      await page.goto(`/kor://matchcentre/${matchId}`);
      await page.waitForURL(`**/matchcentre/${matchId}`, { timeout: 20000 });

      // The same match id as above, so only the scheme differs between the link that opens and the
      // one that must not.
      await page.goto(`/lum://matchcentre/${matchId}`);
      await page.getByText('Page not found').waitFor({ timeout: 20000 });
      assert.doesNotMatch(new URL(page.url()).pathname, /^\/matchcentre\//);
    });
  });
});
