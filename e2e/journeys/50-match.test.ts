/*
 * Drives the app in a browser against a gateway whose live match starts at minute 24 and runs at
 * real speed. The first journey checks what the page shows against what the gateway answers: the
 * clock, the line-ups, a new goal and the scorer's row. It then leaves the match and checks that
 * the radio goes on while the match requests stop. It also moves the shared simulation forward to
 * a later goal, so the second journey, on the same harness, meets the match at that later point.
 * That second one adds up the requests made over three openings in a row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, screenshot, startHarness } from '../harness';

/** The stored record of a phone that has been through both onboarding pages. */
const onboarded = {
  root: JSON.stringify({
    version: 1,
    onboarding: { notificationsViewed: true, locationViewed: true },
  }),
};

/**
 * The nullable fields each need a fallback below: a null period never counts as play, a null
 * minute starts the goal search at 2, and a null clock fails the comparison with the pill.
 */
interface LiveSummary {
  match_id: number;
  status: string;
  period: string | null;
  clock_seconds: number | null;
  minute: number | null;
  score: { home: number; away: number };
}

/**
 * The separate names serve to predict the summary row's text: when first and last name joined by a
 * space equal `name`, the row is looked for by last name alone, otherwise by the whole name.
 */
interface Player {
  id: number;
  name: string;
  first_name: string;
  last_name: string;
}

/**
 * Goals are read from the side whose score rose, but `player_id` is looked up in both squads, so
 * an own goal still leads to its scorer.
 */
interface Details {
  home_team: { name: string; players: Player[]; goals: { player_id: number; type: string }[] };
  away_team: { name: string; players: Player[]; goals: { player_id: number; type: string }[] };
}

/**
 * The goal search stops only in one of these periods, because the later clock comparison needs a
 * pill and a gateway clock that both run.
 */
const runningPeriods = ['FirstHalf', 'SecondHalf', 'ExtraFirstHalf', 'ExtraSecondHalf'];

/** Seconds of match time shown by the pill: "20:05", or "45' (+02:30)" in added time. */
function pillSeconds(text: string): number | null {
  // Added time counts on from the minute in front: "45' (+02:30)" gives 45 × 60 + 2 × 60 + 30 =
  // 2850.
  const added = /^(\d+)' \(\+(\d+):(\d{2})\)$/.exec(text.trim());
  if (added) return Number(added[1]) * 60 + Number(added[2]) * 60 + Number(added[3]);
  // "20:05" gives 1205; any other text gives null, so callers can tell a missing clock from 0.
  const plain = /^(\d+):(\d{2})$/.exec(text.trim());
  return plain ? Number(plain[1]) * 60 + Number(plain[2]) : null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('match centre', () => {
  let h: Harness;
  // The body decides the method: `control('live')` only reads the state, while `control('live', {
  // minute })` posts and moves the match. The type argument is an assertion on the parsed JSON,
  // not a check.
  const control = async <T>(path: string, body?: object): Promise<T> => {
    const response = await fetch(`${h.baseUrl}/__control/${path}`, {
      method: body ? 'POST' : 'GET',
      headers: body ? { 'content-type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await response.json()) as T;
  };
  const live = () => control<LiveSummary>('live');

  before(async () => {
    // The live match at real speed, well into its first half.
    h = await startHarness({ speed: 1, liveMinute: 24 });
  });
  after(async () => {
    // `h` is still undefined if the harness failed to start; the optional call keeps that first
    // error the only one.
    await h?.close();
  });

  it('follows the live match from the Fixtures tab, with its radio, and lets go on back', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const errors: string[] = [];
    // Listening starts before the first navigation, so errors thrown while the app loads count
    // too.
    page.on('pageerror', (e) => errors.push(e.message));
    const detailRequests: number[] = [];
    page.on('request', (request) => {
      if (/\/football\/m\d+\/full_details/.test(request.url())) detailRequests.push(Date.now());
    });

    // Open the live match from the Upcoming list.
    await page.goto('/');
    await page.getByText('Fixtures', { exact: true }).last().click({ timeout: 20000 });
    const liveRow = page
      .getByTestId('fixturesList.upcoming')
      .getByTestId('fixtureRow')
      .filter({ hasText: 'LIVE' })
      .first();
    await liveRow.click({ timeout: 15000 });
    const pill = page.getByTestId('headerPill');
    // Matches only the plain form of the clock; the added-time form would not pass, which is why
    // the match starts well away from minute 45.
    await pill.getByText(/^\d+:\d{2}$/).waitFor({ timeout: 15000 });
    // The wait for the goal further down is measured from this moment.
    const opened = Date.now();
    const matchId = (await live()).match_id;

    // The clock advances each second.
    const readings: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      // An unreadable pill becomes NaN, which fails both comparisons below instead of slipping
      // through.
      readings.push(pillSeconds(await pill.innerText()) ?? NaN);
      await sleep(1000);
    }
    for (let i = 1; i < readings.length; i += 1) {
      // Reading takes time on top of the sleep, so a step may be 0 or 2: 1440, 1441, 1441, 1443
      // passes with steps 1, 0 and 2 and a total of 3.
      const step = readings[i] - readings[i - 1];
      assert.ok(step >= 0 && step <= 2, `clock steps by a second (${readings.join(', ')})`);
    }
    assert.ok(readings[3] - readings[0] >= 2, `clock moved (${readings.join(', ')})`);
    // Quiet is wanted only for the picture, so a timeout here does not fail the journey.
    await page.waitForLoadState('networkidle').catch(() => {});
    await screenshot(page, 'match-live');

    // Lineups switch between the teams.
    const details = (await (
      await fetch(`${h.baseUrl}/football/m${matchId}/full_details`)
    ).json()) as Details;
    await page.getByRole('tab', { name: 'Lineups' }).click();
    const lineups = page.getByTestId('matchLineups');
    await lineups.getByText(details.home_team.players[0].name, { exact: true }).waitFor();
    await lineups.getByRole('tab', { name: details.away_team.name }).click();
    await lineups.getByText(details.away_team.players[0].name, { exact: true }).waitFor();
    // `count()` does not wait, so it comes after the away name has appeared; zero then means the
    // home list has gone.
    assert.equal(
      await lineups.getByText(details.home_team.players[0].name, { exact: true }).count(),
      0,
    );
    await screenshot(page, 'match-lineups');
    await page.getByRole('tab', { name: 'Overview' }).click();

    // Let the simulation score: put the live match just past its next goal, in play.
    const before = await live();
    const goalsBefore = before.score.home + before.score.away;
    let scored: LiveSummary | null = null;
    // Each pass really moves the gateway's match by a minute, and it stays where the loop stops.
    // From minute 24 it asks for 25, 26 and so on until the total is higher in a running period.
    for (let minute = (before.minute ?? 1) + 1; minute <= 120 && !scored; minute += 1) {
      const at = await control<LiveSummary>('live', { minute });
      const goals = at.score.home + at.score.away;
      if (goals > goalsBefore && at.period && runningPeriods.includes(at.period)) scored = at;
    }
    assert.ok(scored, 'the simulation scores again');

    // The next refresh (a minute after opening) brings the goal.
    const scoreText = `${scored.score.home}:${scored.score.away}`;
    // The limit is 75 s from opening, not from here: if 20 s have gone by, 55 s remain for the
    // one-minute refresh.
    await page
      .getByTestId('headerScoreBox')
      .filter({ hasText: scoreText })
      .waitFor({ timeout: 75000 - (Date.now() - opened) });
    // Fetched anew, because the earlier `details` predate the goal.
    const after = (await (
      await fetch(`${h.baseUrl}/football/m${matchId}/full_details`)
    ).json()) as Details;
    const sideScored = scored.score.home > before.score.home ? 'home' : 'away';
    const team = sideScored === 'home' ? after.home_team : after.away_team;
    const other = sideScored === 'home' ? after.away_team : after.home_team;
    // Relies on the goals being listed in order, the newest last.
    const goal = team.goals[team.goals.length - 1];
    const scorer = [...team.players, ...other.players].find((p) => p.id === goal.player_id);
    assert.ok(scorer, 'the scorer is in a line-up');
    const shortName =
      `${scorer.first_name} ${scorer.last_name}` === scorer.name ? scorer.last_name : scorer.name;
    await page
      .getByTestId(`summaryRow.${sideScored}`)
      .filter({ hasText: shortName })
      .first()
      .waitFor({ timeout: 5000 });

    // After the refresh the clock agrees with the gateway's to within a second.
    const shown = pillSeconds(await pill.innerText());
    // Read just after the pill, so the gateway may be slightly ahead; 1.5 s covers whole-second
    // display and the request, so 2705 against 2706 passes and 2707 does not.
    const server = (await live()).clock_seconds;
    assert.ok(shown !== null && server !== null, 'both clocks run');
    assert.ok(Math.abs(shown - server) <= 1.5, `pill ${shown} s, gateway ${server} s`);
    await screenshot(page, 'match-after-goal');

    // The scorer's line-up row carries the goal.
    await page.getByRole('tab', { name: 'Lineups' }).click();
    // For an own goal this is the other team: the summary row follows the score, the line-up row
    // follows the player.
    const scorerTeam = team.players.some((p) => p.id === scorer.id) ? team : other;
    // Only the away side is clicked, so a home scorer relies on the tab showing the home side when
    // reopened.
    if (scorerTeam === after.away_team) {
      await lineups.getByRole('tab', { name: after.away_team.name }).click();
    }
    const row = lineups.getByTestId('lineupPlayerRow').filter({ hasText: scorer.name });
    await row.getByTestId('goalIcon').first().waitFor({ timeout: 5000 });
    await page.getByRole('tab', { name: 'Overview' }).click();

    // A radio row plays.
    const radioRow = page.getByTestId('liveRadioRow').first();
    await radioRow.click();
    await page.getByTestId('liveRadioRow.playing').getByText('STOP').waitFor({ timeout: 5000 });
    // Looks in the whole document rather than the match screen, so it can be asked again after
    // leaving the match; null means there is no audio element.
    const playing = (p: Page) =>
      p.evaluate(() => {
        const audio = document.querySelector<HTMLAudioElement>('audio[data-testid="radioAudio"]');
        return audio ? { paused: audio.paused, time: audio.currentTime, src: audio.src } : null;
      });
    // A position above zero shows that playback moves, which the STOP label alone does not.
    await page.waitForFunction(
      () => {
        const audio = document.querySelector<HTMLAudioElement>('audio[data-testid="radioAudio"]');
        return (audio?.currentTime ?? 0) > 0;
      },
      undefined,
      { timeout: 10000 },
    );
    const started = await playing(page);
    assert.ok(started && !started.paused && /\/radio\/.+\.wav$/.test(started.src), 'radio plays');

    // Back: the Fixtures lists return, the radio goes on, the match is no longer asked for.
    await page.getByTestId('detailHeader.back').first().click();
    await page.getByTestId('fixturesList.upcoming').waitFor({ timeout: 5000 });
    await page.getByRole('tab', { name: 'Upcoming' }).waitFor();
    assert.ok(await page.getByRole('tab', { name: 'Results' }).isVisible());
    const requestsAtBack = detailRequests.length;
    await sleep(1500);
    const later = await playing(page);
    assert.ok(later && !later.paused, 'radio still plays after leaving the match');
    assert.ok(later.time > started.time, `radio moved on (${started.time} → ${later.time})`);

    // With the 1.5 s before it, this outlasts a full one-minute refresh, so a timer left running
    // would have shown itself as a new request.
    await sleep(62000);
    assert.equal(detailRequests.length, requestsAtBack, 'no match requests after closing');
    assert.deepEqual(errors, []);
  });

  it('asks for the match and its content once at each opening, the first and every later one', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const asked: string[] = [];
    page.on('request', (request) => {
      // The pattern is anchored at the end, so only these exact addresses count, each reduced to
      // its kind.
      const m = /\/(football\/m\d+\/full_details|content\/lum\/match\/\d+)$/.exec(request.url());
      if (m) asked.push(m[1].startsWith('football') ? 'details' : 'content');
    });
    await page.goto('/');
    await page.getByText('Fixtures', { exact: true }).last().click({ timeout: 20000 });
    for (let opening = 1; opening <= 3; opening += 1) {
      await page
        .getByTestId('fixturesList.upcoming')
        .getByTestId('fixtureRow')
        .filter({ hasText: 'LIVE' })
        .first()
        .click({ timeout: 15000 });
      await page
        .getByTestId('headerPill')
        .getByText(/^\d+:\d{2}$/)
        .waitFor({ timeout: 15000 });
      // The content comes after the details; the screen's related items show it has arrived.
      await page.waitForLoadState('networkidle').catch(() => {});
      // The list runs on across openings: after the second it must hold two of each kind. Sorting
      // leaves the order of arrival out of it.
      assert.deepEqual(
        [...asked].sort(),
        Array.from({ length: opening }, () => ['content', 'details'])
          .flat()
          .sort(),
        `requests after opening ${opening}: ${asked.join(', ')}`,
      );
      // Uses the browser's history, where the first journey pressed the header's own back button.
      await page.goBack();
      await page.getByTestId('fixturesList.upcoming').waitFor({ timeout: 5000 });
    }
  });
});
