/*
 * Checks the palettes, the theme colours and the edition pictures through the `@/edition` entry
 * point. The expectations on `Colours` and on `TeamColours()` without an argument hold only while
 * the test build is configured as lum. One test loads a second copy of the modules under another
 * code, and the contrast checks run once per edition.
 */
import {
  Colours,
  contrastRatio,
  defaultPalette,
  editionCodes,
  editionPalettes,
  homeHeaderImageFor,
  launchImageFor,
  paletteRoles,
  TeamColours,
} from '@/edition';

const contrast = contrastRatio;

describe('edition palettes', () => {
  it('gives the lum edition its own palette, and the theme copies it', () => {
    expect(TeamColours('lum')).toEqual(editionPalettes.lum);
    expect(TeamColours('lum').header).not.toBe(defaultPalette.header);
    // This build is configured as lum.
    expect(TeamColours()).toEqual(editionPalettes.lum);
    expect(Colours.header).toBe(editionPalettes.lum.header);
    // Compared role by role, so `Colours` may hold further keys without failing.
    for (const role of paletteRoles) expect(Colours[role]).toBe(editionPalettes.lum[role]);
  });

  // Codes are case-sensitive, hence `LUM`. The last two names are inherited by plain objects, so a
  // lookup that did not test for own properties would find something other than a palette.
  it.each(['xyz', '', 'LUM', 'toString', '__proto__'])(
    'gives the default palette to the unknown code %j',
    (code) => {
      expect(TeamColours(code)).toEqual(defaultPalette);
    },
  );

  // The values are written out again so that an edit to the table fails here instead of being
  // compared with itself.
  it('keeps the default palette as the app has always shipped it', () => {
    expect(defaultPalette).toEqual({
      header: '#909090',
      headerBorder: '#BE002C',
      tabNavHighlight: '#909090',
      newsAndVideoPill: '#909090',
      blockButton: '#002855',
      ladderHighlight: '#909090',
      carouselSliderDots: '#909090',
      articleAuthorName: '#909090',
      tabNavInactive: '#909090',
    });
  });

  it('builds the theme from the default palette for a code without one', () => {
    // The theme takes its colours when its module loads, so another edition needs a fresh module
    // registry. The copy imported at the top stays on lum.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it must run before the `require` below. Only `clubName` is
      // replaced; the other settings stay real.
      jest.doMock('./settings', () => ({ ...jest.requireActual('./settings'), clubName: 'abc' }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh theme for this edition
      const edition = require('@/edition') as typeof import('@/edition');
      expect(edition.TeamColours()).toEqual(defaultPalette);
      expect(edition.Colours.header).toBe('#909090');
      expect(edition.Colours.blockButton).toBe('#002855');
      expect(edition.launchImage).toBe(edition.launchImageFor('abc'));
    });
  });

  it('has a palette for every edition code, each with all nine roles as hex colours', () => {
    // Both sides are sorted because array equality depends on order. The spread matters: `sort`
    // works in place and would reorder the shared `editionCodes`.
    expect(Object.keys(editionPalettes).sort()).toEqual([...editionCodes].sort());
    for (const code of editionCodes) {
      const palette = TeamColours(code);
      expect(Object.keys(palette).sort()).toEqual([...paletteRoles].sort());
      // Exactly six digits in upper case: `#FFF` and `#8c1c2e` would both fail.
      for (const role of paletteRoles) expect(palette[role]).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('gives every club its own header colour', () => {
    const headers = editionCodes.map((code) => editionPalettes[code].header);
    // A set drops duplicates, so two clubs sharing a header make it smaller than the list.
    expect(new Set(headers).size).toBe(headers.length);
  });

  describe.each(editionCodes)('the %s palette', (code) => {
    const p = editionPalettes[code];

    it('carries white titles on its header', () => {
      expect(contrast(p.header, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    });

    it('keeps inactive top-tab labels readable on the header yet dimmer than the selected one', () => {
      expect(contrast(p.tabNavInactive, p.header)).toBeGreaterThanOrEqual(3);
      // The upper bound is white on the same header, so it differs from club to club.
      expect(contrast(p.tabNavInactive, p.header)).toBeLessThan(contrast('#FFFFFF', p.header));
    });

    it('keeps the colours drawn on white cards readable', () => {
      for (const role of [
        'headerBorder',
        'tabNavHighlight',
        'newsAndVideoPill',
        'ladderHighlight',
        'carouselSliderDots',
        'articleAuthorName',
      ] as const) {
        // The role is paired with the result so that a failure names it, as in `['headerBorder',
        // false]`.
        expect([role, contrast(p[role], '#FFFFFF') >= 3]).toEqual([role, true]);
      }
    });
  });
});

describe('edition pictures', () => {
  // Jest stands each picture in by its file path.
  const pathOf = (source: unknown) => (source as { testUri: string }).testUri;

  it.each(editionCodes)('picks the %s launch and home header pictures', (code) => {
    expect(pathOf(launchImageFor(code))).toMatch(
      new RegExp(`/assets/teams/${code}/Launchscreen/splashScreen\\.png$`),
    );
    expect(pathOf(homeHeaderImageFor(code))).toMatch(
      new RegExp(`/assets/teams/${code}/homeHeader\\.png$`),
    );
  });

  it('falls back to the default pictures for an unknown code', () => {
    expect(pathOf(launchImageFor('xyz'))).toMatch(/\/assets\/splashScreen\.png$/);
    // `constructor` is another inherited name, so this also covers the own-property test in the
    // picture lookup.
    expect(pathOf(homeHeaderImageFor('constructor'))).toMatch(/\/assets\/homeHeader\.png$/);
  });
});
