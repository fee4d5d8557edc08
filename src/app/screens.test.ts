/**
 * The web build registers the same screens as the phone, most of them as later downloads:
 * a name missing from one list would leave a route with no screen in that build only.
 */
import * as phoneScreens from './screens';

describe('the screens the navigators register', () => {
  it('are the same names on a phone and in a browser', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const webScreens = require('./screens.web') as Record<string, unknown>;
    expect(Object.keys(webScreens).sort()).toEqual(Object.keys(phoneScreens).sort());
    for (const [name, screen] of Object.entries(webScreens)) {
      expect([name, typeof screen]).toEqual([name, expect.stringMatching(/^(function|object)$/)]);
    }
  });
});
