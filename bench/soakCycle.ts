/**
 * One round of the soak through the app: an article from News and back, the Videos list,
 * a match from Fixtures and back, Squads, More and Home again. The web bench and the heap
 * diagnostic use the same round, so their figures speak of the same work.
 */
import type { Page } from 'playwright-core';

export function soakHelpers(page: Page) {
  return {
    tab: (name: string) => page.getByRole('tab', { name, exact: true }).last(),
    bottomTab: (name: string) => page.getByText(name, { exact: true }).last(),
    settle: () => page.waitForTimeout(700),
  };
}

export async function appSoakCycle(page: Page): Promise<void> {
  const { tab, bottomTab, settle } = soakHelpers(page);
  await bottomTab('News').click();
  const article = page.getByTestId('articlesList').getByTestId('smallNewsItem').first();
  await article.waitFor({ timeout: 15000 });
  await settle();
  await article.click();
  await page.getByTestId('articleScreen').waitFor({ timeout: 15000 });
  await settle();
  await page.getByTestId('detailHeader.back').first().click();
  await page.getByTestId('articleScreen').waitFor({ state: 'detached', timeout: 15000 });
  await tab('Videos').click();
  await settle();
  await tab('Articles').click();
  await bottomTab('Fixtures').click();
  const row = page.getByTestId('fixturesList.upcoming').getByTestId('fixtureRow').first();
  await row.waitFor({ timeout: 15000 });
  await settle();
  await row.click();
  await page.getByTestId('headerPill').waitFor({ timeout: 15000 });
  await page.waitForTimeout(1500);
  await page.getByTestId('detailHeader.back').first().click();
  await page.getByTestId('headerPill').waitFor({ state: 'detached', timeout: 15000 });
  await settle();
  await bottomTab('Squads').click();
  await settle();
  await bottomTab('More').click();
  await settle();
  await bottomTab('Home').click();
  await page.getByTestId('upcomingMatchItem').first().waitFor({ timeout: 15000 });
  await settle();
}
