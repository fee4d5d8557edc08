/*
 * Opens the app on a harness phone whose stored record marks both onboarding pages as viewed, and
 * pictures Home once the ladder table has come. It then moves to the Videos of the News tab and
 * prints what axe found there for four rules.
 */
import { startHarness, screenshot } from './harness';
(async () => {
  const h = await startHarness();
  const { page } = await h.newPhone({
    storage: {
      root: JSON.stringify({
        version: 1,
        onboarding: { notificationsViewed: true, locationViewed: true },
      }),
    },
  });
  await page.goto('/');
  await page.getByTestId('ladderTable').first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  await screenshot(page, 'tmp-home');
  await page.getByRole('tab', { name: 'News', exact: true }).click();
  await page.getByRole('tab', { name: 'Videos' }).click();
  await page.waitForTimeout(1500);
  // Puts the global `axe` into the page, which the script evaluated next relies on. The path is
  // relative to the working directory.
  await page.addScriptTag({ path: 'node_modules/axe-core/axe.min.js' });
  const info = await page.evaluate(`(async () => {
    const extra = ['aria-dialog-name','empty-heading','landmark-one-main','region'];
    const rules = {}; for (const id of extra) rules[id] = { enabled: true };
    const r = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a'] }, rules });
    const f = (k) => r[k].map((x) => x.id).filter((id) => extra.includes(id));
    return JSON.stringify({ v: f('violations'), p: f('passes'), i: f('inapplicable'), inc: f('incomplete') });
  })()`);
  console.log(info);
  await h.close();
})();
