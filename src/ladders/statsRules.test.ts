/*
 * Pins down how a list of configured pages becomes the tab set, and which addresses may reach the
 * page frame. Pages pass through `buildStatsTabs`, which drops unusable entries, merges repeated
 * labels and then numbers what is left, so the expected keys count surviving tabs and not
 * configured pages. The opening tab is found by label among those survivors, with the first as
 * fallback. The cases share no state and can run in any order.
 */
import { buildStatsTabs, pageAddress } from './statsRules';

const page = (label: string, url = `https://stats.example.org/${label.toLowerCase()}`) => ({
  label,
  url,
});

describe('club statistics tabs', () => {
  it('keeps the configuration order; the first tab is selected without nextScreen', () => {
    const set = buildStatsTabs([page('Season'), page('Scorers'), page('Discipline')]);
    expect(set.tabs.map((t) => t.title)).toEqual(['Season', 'Scorers', 'Discipline']);
    expect(set.initialTab).toBe('tab-0');
    expect(set.scrollable).toBe(false);
  });

  it('gives a repeated label one tab, in the first one’s place, showing the later page', () => {
    const set = buildStatsTabs([
      page('Season', 'https://stats.example.org/old'),
      page('Scorers'),
      page('Season', 'https://stats.example.org/new'),
    ]);
    // Setting a `Map` key again replaces its value but keeps its place, and keys are numbered
    // after the merge, so Scorers gets `tab-1`.
    expect(set.tabs).toEqual([
      { key: 'tab-0', label: 'Season', title: 'Season', url: 'https://stats.example.org/new' },
      {
        key: 'tab-1',
        label: 'Scorers',
        title: 'Scorers',
        url: 'https://stats.example.org/scorers',
      },
    ]);
  });

  it.each([
    ['the second tab', 'Scorers', 'tab-1'],
    ['a label no tab has', 'Crowds', 'tab-0'],
    ['a label in another case', 'scorers', 'tab-0'],
    ["the first tab's route name", 'tab-1', 'tab-0'],
  ])('a nextScreen naming %s opens on %s', (_case, nextScreen, tab) => {
    // The match is exact and against labels alone: 'scorers' differs in case and 'tab-1' is a key,
    // so both fall back to `tab-0`.
    const set = buildStatsTabs([page('Season'), page('Scorers')], nextScreen);
    expect(set.initialTab).toBe(tab);
  });

  it('scrolls the strip from four tabs', () => {
    // The arrow keeps `map` from passing its index as `page`'s second argument, which would
    // replace the default address.
    const four = ['Season', 'Scorers', 'Discipline', 'Attendance'].map((l) => page(l));
    expect(buildStatsTabs(four).scrollable).toBe(true);
    expect(buildStatsTabs(four.slice(1)).scrollable).toBe(false);
  });

  it.each([
    ['no pages', []],
    ['a missing list', undefined],
    ['pages without labels', [{ url: 'https://stats.example.org' }, { label: ' ' }, 'Season']],
  ])('has no tab to open with %s', (_case, pages) => {
    // The third list loses its entries one by one: no label, a blank label, and a bare string that
    // is no record.
    expect(buildStatsTabs(pages, 'Season')).toEqual({
      tabs: [],
      initialTab: undefined,
      scrollable: false,
    });
  });

  it('shows only web addresses in the frame', () => {
    expect(pageAddress(' https://stats.example.org/a ')).toBe('https://stats.example.org/a');
    expect(pageAddress('http://127.0.0.1:8080/pages/stats/season')).toBeDefined();
    expect(pageAddress('javascript:alert(1)')).toBeUndefined();
    expect(pageAddress('file:///etc/passwd')).toBeUndefined();
    expect(pageAddress(42)).toBeUndefined();
    // A refused address costs the page its `url` but not its tab.
    const set = buildStatsTabs([page('Season', 'javascript:alert(1)')]);
    expect(set.tabs).toEqual([{ key: 'tab-0', label: 'Season', title: 'Season', url: undefined }]);
  });

  // Labels are data: none of them may name something every object already has.
  it.each([
    ['__proto__', '__proto__'],
    ['constructor', 'constructor'],
    ['hasOwnProperty', 'hasOwnProperty'],
    ['toString', 'toString'],
    ['a lone high surrogate', 'Goals \ud83d', 'Goals \ufffd'],
    ['a lone low surrogate', '\ude00 Goals', '\ufffd Goals'],
    ['a whole emoji', 'Goals \ud83d\ude00'],
  ])(
    'keeps a tab labelled %s, drawn as it can be, and opens on it by its label',
    (_, label, title = label) => {
      const set = buildStatsTabs(
        [page('Season'), { label, url: 'https://stats.example.org/x' }],
        label,
      );
      expect(set.tabs.map((t) => [t.key, t.title])).toEqual([
        ['tab-0', 'Season'],
        ['tab-1', title],
      ]);
      expect(set.initialTab).toBe('tab-1');
    },
  );

  it('skips a page whose label is no text, and keeps the rest', () => {
    const set = buildStatsTabs([
      page('Season'),
      { label: null, url: 'https://x.example' },
      { label: 7 },
      page('Scorers'),
    ]);
    expect(set.tabs.map((t) => t.title)).toEqual(['Season', 'Scorers']);
  });
});
