/*
 * Checks that the gateway answers the start page with status 200 and that the app attaches its
 * root container without an uncaught page error.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Harness, startHarness } from '../harness';

describe('launch', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  it('loads the app from the gateway', async () => {
    const { page } = await h.newPhone();
    const errors: string[] = [];
    // Registered before the navigation, so errors thrown during loading are caught.
    page.on('pageerror', (e) => errors.push(e.message));
    const response = await page.goto('/');
    assert.equal(response?.status(), 200);
    await page.getByTestId('root-container').waitFor({ state: 'attached' });
    assert.deepEqual(errors, []);
  });
});
