/**
 * One round of the soak through the app: an article from News and back, the Videos list,
 * a match from Fixtures and back, Squads, More and Home again, and the heap snapshot taken
 * between rounds. The web bench and the heap diagnostic use the same round and snapshot, so
 * their figures speak of the same work.
 */
import type { CDPSession, Page } from 'playwright-core';

/** A heap snapshot as DevTools writes it: flat arrays of nodes and edges, and their strings. */
export interface RawHeapSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      edge_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/**
 * The page's heap after garbage collection. The browser's performance timeline (resource
 * timings, marks, measures) is emptied first: its entries are the browser's bookkeeping.
 */
export async function takeHeapSnapshot(page: Page, cdp: CDPSession): Promise<RawHeapSnapshot> {
  await page.evaluate(() => {
    performance.clearResourceTimings();
    performance.clearMarks();
    performance.clearMeasures();
  });
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join('')) as RawHeapSnapshot;
}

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
