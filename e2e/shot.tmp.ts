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
  await page.addScriptTag({ path: 'node_modules/axe-core/axe.min.js' });
  const info = await page.evaluate(() => {
    const axe = (window as any).axe;
    axe.setup(document);
    const out: string[] = [];
    for (const b of Array.from(document.querySelectorAll('a[href$="latestNews"], a[href$="latestVideos"]')).slice(0, 40)) {
      const v = axe.utils.getNodeFromTree(b);
      const vis = axe.commons.text.visibleVirtual(v, false, false, { ignoreIconLigature: true });
      const name = axe.commons.text.accessibleText(b);
      out.push(b.outerHTML.slice(0, 1500)); out.push(`NAME=${JSON.stringify(name)}\nVIS =${JSON.stringify(vis)}`);
    }
    axe.teardown();
    return out.join('\n');
  });
  console.log(info);
  await h.close();
})();
