/*
 * Draws the match centre for one fixed match and checks when the calendar button is offered and
 * what a press leads to. Time is faked, starting three hours before kick-off, and tests move it to
 * cross that moment. A press can end in an event in the fake calendar, in the calendar file being
 * opened through Linking, or in a message that nothing was added. Since the work after a press is
 * asynchronous, tests wait for the result line before checking any of these.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Calendar from 'expo-calendar';
import { Linking } from 'react-native';

import { MatchCentreOverview } from './MatchCentreOverview';

/**
 * The fake is not part of expo-calendar's own types, hence the cast through unknown. Tests compare
 * the whole events list and expect access to be granted until refuse() is called, so both must
 * start afresh for each test.
 */
const fake = (Calendar as unknown as { __calendarFake: { refuse(): void; events: object[] } })
  .__calendarFake;

// Saturday 8 November 2025, 8pm in Sydney.
const kickOff = Date.parse('2025-11-08T09:00:00.000Z');
/**
 * Has to match the gateway the app is configured with under test, as the expected address of the
 * calendar file is built from it.
 */
const gateway = 'http://127.0.0.1:8080';

/**
 * The start date is derived from kickOff, so the faked clock, the button's cut-off and the
 * expected event times all hang on one value.
 */
const match = {
  id: 700123,
  status: 'PreMatch',
  start_date: new Date(kickOff).toISOString(),
  home_team: { name: 'Lumhaven FC' },
  away_team: { name: 'Cobalt Rovers' },
  competition: { name: 'Coastal Premier League' },
  round_abbr: 'R7',
  venue: { name: 'Harbour Park', timezone: 'Australia/Sydney' },
  buy_tickets: 'https://tickets.example/700123',
};

const open = jest.spyOn(Linking, 'openURL');

// Timers and the date are faked, but nextTick, setImmediate and queueMicrotask stay real, so
// asynchronous work relying on them can finish while the clock stands still.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(kickOff - 3 * 3_600_000);
  // The reset comes first because it wipes the configured answer along with the recorded calls; a
  // rejection set by one test therefore does not reach the next.
  open.mockReset().mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/** Waits for the line that says what became of the press, as the supporter does. */
async function settle() {
  // The pattern accepts either case of the first letter and any prefix before it. A press that
  // never produces a result line makes this wait fail.
  await screen.findByTestId(/[aA]ddToCalendar\.result$/);
}

describe('the match centre’s Add to calendar', () => {
  // Offsets are milliseconds from kick-off. The rows at -1000 and 0 fix the boundary: the button
  // is already gone at the exact instant of kick-off.
  it.each([
    ['three hours before kick-off', -3 * 3_600_000, true],
    ['a second before', -1000, true],
    ['at kick-off', 0, false],
    ['during the match', 30 * 60_000, false],
  ])('is offered %s: %s', (_what, offset, offered) => {
    jest.setSystemTime(kickOff + offset);
    render(<MatchCentreOverview match={match} />);
    // queryByRole gives null for a button that is not there, where getByRole would throw and break
    // the rows expecting none.
    const button = screen.queryByRole('button', { name: 'ADD TO CALENDAR' });
    expect(button !== null).toBe(offered);
  });

  it('sits beside the ticket button, and alone when there are no tickets', () => {
    const { rerender } = render(<MatchCentreOverview match={match} />);
    expect(screen.getByRole('button', { name: 'GET TICKETS' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ADD TO CALENDAR' })).toBeTruthy();
    rerender(<MatchCentreOverview match={{ ...match, buy_tickets: '' }} />);
    expect(screen.queryByRole('button', { name: 'GET TICKETS' })).toBeNull();
    expect(screen.getByRole('button', { name: 'ADD TO CALENDAR' })).toBeTruthy();
  });

  it('is offered for a match whose date is to be confirmed, marking the event so', async () => {
    render(<MatchCentreOverview match={{ ...match, start_date_tbc: 1 }} />);
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO CALENDAR' }));
    await settle();
    expect(fake.events).toEqual([
      expect.objectContaining({ title: 'Lumhaven FC vs Cobalt Rovers (date TBC)' }),
    ]);
  });

  it('writes the match into the phone’s calendar once, however often it is pressed', async () => {
    render(<MatchCentreOverview match={match} />);
    const button = screen.getByRole('button', { name: 'ADD TO CALENDAR' });
    fireEvent.press(button);
    // Pressed again before the first press has settled, so this covers a second press while the
    // first may still be under way.
    fireEvent.press(button);
    await settle();
    // The list must hold exactly one event, though that event may carry further fields. Its end is
    // two hours after the start: 09:00 to 11:00 UTC.
    expect(fake.events).toEqual([
      expect.objectContaining({
        title: 'Lumhaven FC vs Cobalt Rovers',
        notes: 'Coastal Premier League R7',
        location: 'Harbour Park',
        startDate: new Date(kickOff),
        endDate: new Date(kickOff + 2 * 3_600_000),
      }),
    ]);
    expect(screen.getByText('Added to your calendar.')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the match’s calendar file when calendar access is refused, and says why', async () => {
    fake.refuse();
    render(<MatchCentreOverview match={match} />);
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO CALENDAR' }));
    await settle();
    expect(fake.events).toEqual([]);
    // The file is named after the match: the letter m followed by its id, 700123.
    expect(open).toHaveBeenCalledWith(`${gateway}/calendar/m700123.ics`);
    expect(
      screen.getByText(
        'Calendar access is off for this app, so the calendar file was opened instead.',
      ),
    ).toBeTruthy();
  });

  it('says so when kick-off passes between drawing the button and pressing it', async () => {
    render(<MatchCentreOverview match={match} />);
    // The clock moves without a new render, so the button is still on screen and the press itself
    // has to notice that kick-off has passed.
    jest.setSystemTime(kickOff + 1000);
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO CALENDAR' }));
    await settle();
    expect(screen.getByText('Nothing to add: kick-off has passed.')).toBeTruthy();
    expect(fake.events).toEqual([]);
  });

  it('says so when neither the calendar nor the file can be had', async () => {
    fake.refuse();
    // Replaces the successful answer from beforeEach, so that both the calendar and the file fail.
    open.mockRejectedValue(new Error('nothing opens .ics'));
    render(<MatchCentreOverview match={match} />);
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO CALENDAR' }));
    await settle();
    expect(
      screen.getByText('Could not add to your calendar. Please try again later.'),
    ).toBeTruthy();
  });
});
