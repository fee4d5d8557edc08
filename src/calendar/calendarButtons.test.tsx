/*
 * Renders the calendar bar over a test store and presses its buttons, with a fake device calendar
 * and a spy on `Linking.openURL` standing where the phone would be. The clock is held before the
 * second match's kick-off, so which matches can be added follows from the dates alone. A press to
 * add finishes later, so those tests wait for the result line before they look at the fake or the
 * spy.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Calendar from 'expo-calendar';
import { Linking } from 'react-native';

import { makeTestStore, renderWithStore } from '@/components/renderWithStore';
import { CONFIG_FETCHED } from '@/core';

import { FixturesCalendarBar } from './FixturesCalendarBar';

const fake = (Calendar as unknown as { __calendarFake: { refuse(): void; events: object[] } })
  .__calendarFake;

// Saturday 8 November 2025, 8pm in Sydney.
const kickOff = Date.parse('2025-11-08T09:00:00.000Z');
const gateway = 'http://127.0.0.1:8080';

const open = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // The clock is faked, but immediates and microtasks stay real so the promises behind a press can
  // still settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(kickOff - 3 * 3_600_000);
  open.mockReset().mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/** Waits for the line that says what became of the press, as the supporter does. */
async function settle() {
  // The bar draws this line only once a result is set, so finding it means the press has finished.
  await screen.findByTestId(/[aA]ddToCalendar\.result$/);
}

describe('the Fixtures tab’s calendar bar', () => {
  // The opponent's name carries the id, so an event's title tells which match it came from.
  const item = (id: number, start: number, status = 'PreMatch') => ({
    match: {
      id,
      status,
      start_date: new Date(start).toISOString(),
      home_team: { name: 'Lumhaven FC' },
      away_team: { name: `Opponent ${id}` },
      venue: { name: 'Harbour Park' },
    },
    competition: { short_name: 'CPL' },
    round: { abbr: `R${id}` },
  });
  // Now is three hours before the first kick-off; one match is already under way.
  const items = [
    item(1, kickOff - 3_600_000 * 4, 'Live'),
    item(2, kickOff),
    item(3, kickOff + 7 * 86_400_000),
  ];

  function renderBar(active: object[]) {
    const { store } = makeTestStore();
    store.dispatch({
      type: CONFIG_FETCHED,
      fixtures: { active, data: [{ team_id: 101, team_name: 'Lumhaven FC' }] },
      squads: [],
    });
    return renderWithStore(<FixturesCalendarBar items={items} />, store);
  }

  // The competition's feed needs both ids: with a competition but no season, the address falls
  // back to the team's whole feed.
  it.each([
    [
      'a competition season',
      { teamId: '101', competitionId: '1101', seasonId: '5002' },
      'webcal://127.0.0.1:8080/calendar/c1101/s5002/t101.ics',
    ],
    ['every competition', { teamId: '101' }, 'webcal://127.0.0.1:8080/calendar/t101.ics'],
    [
      'a competition without a season',
      { teamId: '101', competitionId: '1101' },
      'webcal://127.0.0.1:8080/calendar/t101.ics',
    ],
  ])('subscribes to the shown team’s feed for %s', (_what, active, webcal) => {
    renderBar([active]);
    fireEvent.press(screen.getByRole('button', { name: 'SUBSCRIBE TO FIXTURES' }));
    expect(open).toHaveBeenCalledWith(webcal);
  });

  it('adds the matches still to kick off, not the one under way', async () => {
    renderBar([{ teamId: '101' }]);
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO CALENDAR' }));
    await settle();
    // Match 1 began an hour before the set time and is left out; the others keep the list's order.
    expect(fake.events.map((e) => (e as { title: string }).title)).toEqual([
      'Lumhaven FC vs Opponent 2',
      'Lumhaven FC vs Opponent 3',
    ]);
    expect(screen.getByText('Added to your calendar.')).toBeTruthy();
  });

  it('opens the team’s feed when calendar access is refused', async () => {
    // Must come before the press, which is when access is asked for.
    fake.refuse();
    renderBar([{ teamId: '101' }]);
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO CALENDAR' }));
    await settle();
    expect(open).toHaveBeenCalledWith(`${gateway}/calendar/t101.ics`);
  });

  it('offers only the feed once every shown match has kicked off', () => {
    // A day after the last match, set before drawing because the bar reads the clock as it
    // renders.
    jest.setSystemTime(kickOff + 8 * 86_400_000);
    renderBar([{ teamId: '101' }]);
    expect(screen.queryByRole('button', { name: 'ADD TO CALENDAR' })).toBeNull();
    expect(screen.getByRole('button', { name: 'SUBSCRIBE TO FIXTURES' })).toBeTruthy();
  });

  it('is not drawn while no team is chosen', () => {
    renderBar([]);
    expect(screen.queryByTestId('fixturesCalendar')).toBeNull();
  });
});
