/*
 * Checks the pure functions behind the settings list: how sections and rows are built from a
 * reader and an update callback, and how push topics translate to switches and back. Nothing is
 * mocked beyond the callbacks, as these functions touch neither store nor device.
 */
import {
  autoRefreshRow,
  type RowType,
  SettingsDataMap,
  topicFlagsFrom,
  topicsFromFlags,
} from './settingsRows';

describe('the settings list', () => {
  // The section keys are compared as spelled in the code, 'notifcations' included, since they also
  // select the headers.
  it('builds three sections in order, the topics in table order, each row tied to its flag', () => {
    const on = new Set<RowType>(['useLocation', 'goalScored']);
    const update = jest.fn();
    const sections = SettingsDataMap((type) => on.has(type), update);
    expect(
      sections.map((s) => [s.title, s.data.map((r) => [r.title, r.type, r.isActive])]),
    ).toEqual([
      ['appSettings', [['Use location', 'useLocation', true]]],
      ['notifcations', [['Allow push notifications', 'allowPushNotifications', false]]],
      [
        'notificationSettings',
        [
          ['Start of match', 'startOfMatch', false],
          ['Half-time', 'halfTime', false],
          ['Full-time', 'fullTime', false],
          ['Goal scored', 'goalScored', true],
          ['Red card', 'redCard', false],
          ['Marketing communications', 'marketingCommunications', false],
        ],
      ],
    ]);
    // Section 2, row 3 is 'goalScored'; calling through the row shows it carries the callback
    // unwrapped.
    sections[2].data[3].updateFunction('goalScored', false);
    expect(update).toHaveBeenCalledWith('goalScored', false);
  });

  it('keeps an auto-refresh row that no section holds', () => {
    const row = autoRefreshRow(() => true, jest.fn());
    expect(row).toMatchObject({
      title: 'Auto-refresh of data',
      type: 'autoRefresh',
      isActive: true,
    });
    const types = SettingsDataMap(() => false, jest.fn()).flatMap((s) => s.data.map((r) => r.type));
    expect(types).not.toContain('autoRefresh');
  });
});

describe('topics and switches', () => {
  const allOff = {
    startOfMatch: false,
    halfTime: false,
    fullTime: false,
    goalScored: false,
    redCard: false,
    marketingCommunications: false,
  };

  // 'weather' matches no table entry and is dropped. The bare string 'goal' matters because
  // strings have `includes` too: without the array check it would switch `goalScored` on.
  it.each([
    [
      'a list, push on',
      { string_notificationSettings: ['goal', 'kickoff', 'weather'] },
      true,
      { ...allOff, startOfMatch: true, goalScored: true },
    ],
    ['a list, push off', { string_notificationSettings: ['goal'] }, false, allOff],
    ['no list', {}, true, allOff],
    ['a list that is not one', { string_notificationSettings: 'goal' }, true, allOff],
    ['no answer', undefined, true, allOff],
  ])('%s', (_, record, pushOn, flags) => {
    expect(topicFlagsFrom(record, pushOn)).toEqual(flags);
  });

  // The flags name `goalScored` first, yet 'kickoff' leads, because the result is filtered from
  // `topicTable`. Flags left out count as off.
  it('sends the topics of the switches that are on, in table order', () => {
    expect(topicsFromFlags({ goalScored: true, startOfMatch: true, redCard: false })).toEqual([
      'kickoff',
      'goal',
    ]);
    expect(topicsFromFlags({})).toEqual([]);
  });
});
