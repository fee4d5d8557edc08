/*
 * Drives the fixtures screen of an already onboarded phone: the upcoming and results lists, the
 * filter sheet, and opening a match from a row. The tests share one harness, but each opens its
 * own phone, so a filter chosen in one test is set up again in another. openFixtures brings the
 * page to the upcoming list, and chooseFilter picks an option that takes effect after Apply. Fixed
 * pauses let animations end before screenshots or one-off reads.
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
 * Anchored at both ends and case-sensitive, so it accepts a heading in capitals with a one- or
 * two-digit day and refuses text with anything before or after it.
 */
const dateHeading = /^(MON|TUE|WED|THU|FRI|SAT|SUN) \d{1,2} [A-Z]{3}, \d{4}$/;

/**
 * Reaches the list by tapping, as a supporter would. The word can occur more than once on the
 * page, and last() takes the final match in document order.
 */
async function openFixtures(page: Page) {
  await page.goto('/');
  await page.getByText('Fixtures', { exact: true }).last().waitFor({ timeout: 15000 });
  await page.getByText('Fixtures', { exact: true }).last().click();
  await page.getByTestId('fixturesList.upcoming').waitFor({ timeout: 15000 });
  // Team logos come from the gateway; let them draw before looking.
  await page.waitForLoadState('networkidle').catch(() => {});
}

/**
 * Both helpers return locators that search again at each use, so a test can keep one across a
 * filter change.
 */
const upcomingList = (page: Page) => page.getByTestId('fixturesList.upcoming');
const resultsList = (page: Page) => page.getByTestId('fixturesList.results');

/**
 * Picks an option in the sheet but does not apply it; callers press Apply themselves. Waiting for
 * the sheet to detach keeps the next click from landing on it.
 */
async function chooseFilter(page: Page, cell: string, option: string) {
  await page.getByTestId(`filterCell.${cell}`).click();
  const sheet = page.getByTestId('dialog.actionSheet');
  await sheet.waitFor({ timeout: 5000 });
  await sheet.getByRole('button', { name: option, exact: true }).click();
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
}

describe('fixtures and results', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  it('lists upcoming matches under date headings, the live match with its score', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openFixtures(page);

    const list = upcomingList(page);
    await list.getByText(dateHeading).first().waitFor();
    // Two headings at least, so the list is seen to be split by date and not put under a single
    // one.
    assert.ok((await list.getByText(dateHeading).count()) >= 2);
    const live = list.getByTestId('fixtureCard').filter({ hasText: 'LIVE' }).first();
    await live.waitFor();
    const home = (await live.getByTestId('scoresBox.home').innerText()).trim();
    const away = (await live.getByTestId('scoresBox.away').innerText()).trim();
    // Digits are required, so an empty score box or a dash on the live card fails.
    assert.match(home, /^\d+$/);
    assert.match(away, /^\d+$/);
    // Later matches count down to kick-off.
    assert.ok((await list.getByText(/^\d+ (DAYS|HRS|MINS?)$|^1 HR \d+ MINS?$/).count()) >= 1);
    await screenshot(page, 'fixtures-upcoming');

    await page.getByRole('tab', { name: 'Results' }).click();
    const results = resultsList(page);
    await results.getByText('FULL TIME').first().waitFor({ timeout: 10000 });
    const finished = results.getByTestId('fixtureCard').filter({ hasText: 'FULL TIME' }).first();
    // Accepts a number, optionally followed by another in brackets: '2' and '1 (4)' pass, '2-1'
    // does not.
    assert.match(
      (await finished.getByTestId('scoresBox.home').innerText()).trim(),
      /^\d+( \(\d+\))?$/,
    );
    await page.waitForTimeout(600); // the tab switch is animated
    await screenshot(page, 'fixtures-results');
    assert.deepEqual(errors, []);
  });

  it('shows venue times with zone abbreviations in local time', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    await openFixtures(page);
    const list = upcomingList(page);
    await list.getByTestId('fixtureKickOff').first().waitFor();
    // The baseline: no text such as '7:45PM CEST, ' before the filter is changed. Without it, the
    // same pattern found later would not prove that the choice had any effect.
    assert.equal(await list.getByText(/^\d{1,2}:\d{2}(AM|PM) [A-Z]{3,5}, /).count(), 0);

    await page.getByTestId('filterButton').first().click();
    await page.getByTestId('fixturesFilters').waitFor();
    await chooseFilter(page, 'Match Time', 'Show as local time');
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByTestId('fixturesFilters').waitFor({ state: 'detached' });

    await list
      .getByText(/^\d{1,2}:\d{2}(AM|PM) [A-Z]{3,5}, /)
      .first()
      .waitFor({ timeout: 10000 });
    await page
      .getByTestId('filterButton')
      .first()
      .getByText(/LOCAL TIME$/)
      .waitFor();
    await screenshot(page, 'fixtures-local-time');
  });

  it('shows the second team after choosing it and "Apply"', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    await openFixtures(page);
    await upcomingList(page).getByTestId('fixtureCard').first().waitFor();

    await page.getByTestId('filterButton').first().click();
    await page.getByTestId('fixturesFilters').waitFor();
    await page.waitForTimeout(600); // the sheet slides up
    await screenshot(page, 'fixtures-filters');
    await chooseFilter(page, 'Team', 'Lumhaven FC Women');
    // The cell has to show the chosen team before Apply is pressed, which confirms that the sheet
    // handed the choice back.
    await page.getByTestId('filterCell.Team').getByText('Lumhaven FC Women').waitFor();
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByTestId('fixturesFilters').waitFor({ state: 'detached' });

    await upcomingList(page).getByText('LUMHAVEN FC WOMEN').first().waitFor({ timeout: 10000 });
    const names = await upcomingList(page).getByTestId('teamStrip').allInnerTexts();
    assert.ok(names.some((n) => n.includes('LUMHAVEN FC WOMEN')));
    // The new name contains the old one, so a plain search for 'LUMHAVEN FC' would match both. The
    // anchors single out a strip that reads exactly the first team's name.
    assert.ok(!names.some((n) => /^LUMHAVEN FC$/.test(n.trim())));
  });

  it('opens the list of a new filter at its top, wherever the old one was scrolled', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    await openFixtures(page);
    const list = upcomingList(page);
    await list.getByTestId('fixtureCard').first().waitFor();

    // The supporter scrolls the list to its end.
    const offset = () =>
      list.evaluate((root) => {
        // The scrolling box may be the list element itself or a div inside it, so the first one
        // overflowing by more than a pixel is taken. Its room is the largest possible scrollTop: a
        // 3000 pixel content in a 700 pixel box gives 2300. Nothing overflowing gives null.
        const boxes = [root, ...Array.from(root.querySelectorAll('div'))];
        const box = boxes.find((el) => el.scrollHeight > el.clientHeight + 1);
        return box ? { top: box.scrollTop, room: box.scrollHeight - box.clientHeight } : null;
      });
    // Wheel events go to whatever lies under the pointer, so the pointer is placed over the list
    // first.
    await list.getByTestId('fixtureCard').first().hover();
    // At most 40 turns of 600 pixels, 24000 in all. The offset is measured after each turn, and
    // the loop ends within one pixel of the end.
    for (let i = 0; i < 40; i += 1) {
      await page.mouse.wheel(0, 600);
      const now = await offset();
      if (now && now.top >= now.room - 1) break;
    }
    // The offset must be well away from 0 here, otherwise the check for 0 after the filter change
    // would pass without a reset.
    const before = await offset();
    assert.ok(before && before.top > 800, `the list scrolled down: ${JSON.stringify(before)}`);

    await page.getByTestId('filterButton').first().click();
    await page.getByTestId('fixturesFilters').waitFor();
    await chooseFilter(page, 'Team', 'Lumhaven FC Women');
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByTestId('fixturesFilters').waitFor({ state: 'detached' });
    await list.getByText('LUMHAVEN FC WOMEN').first().waitFor({ timeout: 10000 });

    const after = await offset();
    // Long enough to scroll, so a kept offset would show (the browser caps it at the end).
    assert.ok(after && after.room > 100, `the new list scrolls: ${JSON.stringify(after)}`);
    assert.equal(after.top, 0);
    // Its first heading is in view under the top tabs.
    const first = list.getByText(dateHeading).first();
    // The box is measured from the top of the viewport and is null for an element that is not
    // visible, so both cases are covered by the assertion.
    const box = await first.boundingBox();
    assert.ok(box && box.y > 0 && box.y < 300, `first heading at ${JSON.stringify(box)}`);
    await page.getByRole('tab', { name: 'Fixtures', exact: true }).waitFor();
    await page.waitForTimeout(600); // the filter sheet slides away
    await screenshot(page, 'fixtures-new-filter-top');
  });

  it('cuts a long team name with an ellipsis on one line', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    const longName = 'Lumhaven Football Club of the Northern Harbour and Lantern Districts';
    // The route must be in place before openFixtures loads the page, or the first request would
    // bring the unchanged name.
    await page.route(/\/football\/active_fixtures/, async (route) => {
      // The real answer is fetched and just the first fixture's home team is renamed, so the other
      // data stays as served. With no fixtures the body passes through unchanged and the wait for
      // the name fails.
      const response = await route.fetch();
      const body = (await response.json()) as {
        fixtures: { match: { home_team: { name: string } } }[];
      };
      if (body.fixtures[0]) body.fixtures[0].match.home_team.name = longName;
      await route.fulfill({ response, json: body });
    });
    await openFixtures(page);
    const name = upcomingList(page).getByText(longName.toUpperCase());
    await name.waitFor({ timeout: 10000 });
    const box = await name.boundingBox();
    // The full text stays in the element even when it is cut on screen, so the cut shows as
    // content wider than its box. The height limit below rules out a name that wrapped.
    const cut = await name.evaluate((el) => el.scrollWidth > el.clientWidth);
    assert.ok(cut, 'the long name is cut');
    assert.ok(box && box.height < 30, `the long name stays on one line (${box?.height})`);
    await screenshot(page, 'fixtures-long-name');
  });

  it('opens a tapped card as the match and hides the header bar and the top tabs', async () => {
    const { page } = await h.newPhone({ storage: onboarded });
    await openFixtures(page);
    await page.getByRole('tab', { name: 'Results' }).click();
    const row = resultsList(page).getByTestId('fixtureRow').first();
    await row.waitFor({ timeout: 10000 });
    await row.click();
    await page.getByTestId('screen-matchInfo').waitFor({ timeout: 10000 });
    await page.waitForTimeout(300);
    // isVisible answers at once without waiting, hence the pause before it. The tab may stay in
    // the document as long as it is hidden, whereas a header bar with 'Fixtures' must be gone
    // altogether.
    assert.equal(await page.getByRole('tab', { name: 'Results' }).isVisible(), false);
    assert.equal(await page.getByTestId('headerBar').filter({ hasText: 'Fixtures' }).count(), 0);
    await screenshot(page, 'fixtures-match-open');
  });
});
