import { startHarness, screenshot } from './harness';
(async () => {
  const h = await startHarness();
  const { page } = await h.newPhone({ storage: { root: JSON.stringify({ version: 1, onboarding: { notificationsViewed: true, locationViewed: true } }) } });
  await page.goto('/');
  await page.getByTestId('ladderTable').first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  await screenshot(page, 'tmp-home');
  const info = await page.evaluate(() => {
    const h1 = Array.from(document.querySelectorAll('h1')).find((e) => e.textContent === 'Home')!;
    const r = h1.getBoundingClientRect();
    return document.elementsFromPoint(r.x + r.width / 2, r.y + r.height / 2).slice(0, 12).map((e) => { const b = e.getBoundingClientRect(); const cs = getComputedStyle(e); return `${e.tagName} ${e.getAttribute('data-testid') ?? ''} ${Math.round(b.x)},${Math.round(b.y)} ${Math.round(b.width)}x${Math.round(b.height)} pos=${cs.position} z=${cs.zIndex} op=${cs.opacity} ov=${cs.overflow}`; }).join('\n') + `\nh1 ${r.x},${r.y} ${r.width}x${r.height}`;
  });
  console.log(info);
  await h.close();
})();
