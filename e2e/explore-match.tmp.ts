/*
 * Takes one onboarded phone from the start page through Fixtures into the first live match, prints
 * the header pill's text and saves three screenshots. Page and console errors gather in one list
 * that is printed at the end, not asserted on.
 */
import { startHarness, screenshot } from './harness';
const onboarded = { root: JSON.stringify({ version: 1, onboarding: { notificationsViewed: true, locationViewed: true } }) };
(async () => {
  const h = await startHarness({ appDir: '/tmp/matchdist', speed: 1, liveMinute: 30 } as never);
  try {
    const { page } = await h.newPhone({ storage: onboarded });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => { if (m.type() === 'error') errors.push('console: ' + m.text()); });
    await page.goto('/');
    await page.getByText('Fixtures', { exact: true }).last().click({ timeout: 20000 });
    const live = page.getByTestId('fixturesList.upcoming').getByTestId('fixtureRow').filter({ hasText: 'LIVE' }).first();
    await live.click({ timeout: 15000 });
    await page.getByTestId('headerPill').waitFor({ timeout: 15000 });
    await page.waitForTimeout(2500);
    console.log('pill', await page.getByTestId('headerPill').innerText());
    await screenshot(page, 'explore-match');
    // Wheel steps add up: 500 here and 800 below, so the third picture is taken up to 1300 pixels
    // down the page.
    await page.mouse.wheel(0, 500); await page.waitForTimeout(500);
    await screenshot(page, 'explore-match-2');
    await page.mouse.wheel(0, 800); await page.waitForTimeout(500);
    await screenshot(page, 'explore-match-3');
    console.log(errors.join('\n'));
  } finally { await h.close(); }
})();
