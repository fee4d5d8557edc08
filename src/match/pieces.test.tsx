/*
 * Renders the match centre's parts one at a time and checks what a user would see or press: the
 * events summary, line-ups, broadcasters, tickets and radio rows. Line-up cases build their input
 * with the real getLineup, so they also cover its rule that both player lists must be present.
 * Radio cases need a store around the component, because the playing state lives there; audio and
 * the opening of outside addresses are replaced by mocks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { LIVE_RADIO_PLAYING } from '@/core';
import { Colours, contrastRatio } from '@/edition';
import { openOutside } from '@/platform/opener';

import { LineupEventCell } from './LineupEventCell';
import { getLineup } from './lineup';
import { LiveRadio } from './LiveRadio';
import { MatchCentreOverview } from './MatchCentreOverview';
import { MatchLineups, positionLine } from './MatchLineups';
import { MatchSummary } from './MatchSummary';
import { setStreamPlayerFactory } from './radio';
import { makeMatchStore } from './testing';
import type { MatchDetails } from './types';

// Jest's Babel transform lifts these calls above the imports, so modules that import the audio or
// opener module get the mocks from the start. The `openOutside` imported here is therefore the
// same mock the ticket button calls.
jest.mock('@/platform/audio', () => ({ createStreamPlayer: jest.fn() }));
jest.mock('@/platform/opener', () => ({ openOutside: jest.fn(() => Promise.resolve(true)) }));

describe('match summary', () => {
  it('says so when nothing has happened, and draws no section', () => {
    render(<MatchSummary match={{ home_team: {}, away_team: {} }} />);
    expect(screen.getByText('MATCH SUMMARY')).toBeTruthy();
    expect(screen.getByText('No match events have occurred yet')).toBeTruthy();
    expect(screen.queryByTestId('summaryRow')).toBeNull();
  });

  // Rows pair the teams' items by their place in each list, not by minute: the away goal at 10’
  // shares the first row with the home goal at 45+2’. Two home goals against one away goal give
  // two rows.
  it('puts home items on the left and away items on the right, by position', () => {
    const match: MatchDetails = {
      home_team: {
        players: [{ id: 1, name: 'Ann Home', first_name: 'Ann', last_name: 'Home' }],
        goals: [
          { min: 47, period: 'FirstHalf', player_id: 1 },
          { min: 80, period: 'SecondHalf', player_id: 1 },
        ],
      },
      away_team: {
        players: [{ id: 11, name: 'Cy Away', first_name: 'Cy', last_name: 'Away' }],
        goals: [{ min: 10, period: 'FirstHalf', player_id: 11, type: 'Penalty' }],
      },
    };
    render(<MatchSummary match={match} />);
    const rows = screen.getAllByTestId('summaryRow');
    expect(rows).toHaveLength(2);
    // Minute 47 in the first half is written as 45+2. The two sides mirror each other: minute then
    // surname at home, surname then minute away.
    expect(within(rows[0]).getByTestId('summaryRow.home')).toHaveTextContent('(45+2’)Home');
    expect(within(rows[0]).getByTestId('summaryRow.away')).toHaveTextContent('Away(10’)');
    expect(within(rows[0]).getByTestId('goalIcon.badge.success')).toBeTruthy();
    // The second row has no away goal, but its away cell must still exist, as getByTestId throws
    // when nothing is found.
    expect(within(rows[1]).getByTestId('summaryRow.away')).toHaveTextContent('');
  });

  // The home team has no `players` list at all, so player_id 5 finds no name. The row then shows
  // the bare minute and the card, so the booking isn't lost.
  it('still draws a booking whose player is not in the list', () => {
    render(
      <MatchSummary
        match={{ home_team: { bookings: [{ type: 'Red', min: 30, player_id: 5 }] }, away_team: {} }}
      />,
    );
    expect(screen.getByTestId('summaryRow.home')).toHaveTextContent('(30’)');
    expect(screen.getByTestId('bookingIcon.red')).toBeTruthy();
  });
});

describe('line-up event cell', () => {
  // "assist" is neither a goal nor a booking; the cell has to cope with event types it has no icon
  // for.
  it('shows the minute without an icon for an event of any other type', () => {
    render(
      <LineupEventCell player={{ id: 1 }} playerEvent={{ type: 'assist', event: { min: 9 } }} />,
    );
    expect(screen.getByTestId('lineupEventCell')).toHaveTextContent('9’');
    expect(screen.queryByTestId('goalIcon')).toBeNull();
  });

  it('draws an own goal in the own-goal colour', () => {
    render(
      <LineupEventCell
        player={{ id: 1 }}
        playerEvent={{ type: 'goal', event: { type: 'Own', min: 9, period: 'FirstHalf' } }}
      />,
    );
    // The rendered tree holds drawing colours as processed integers under `payload`, so the test
    // searches for processColor's result and not the colour string. The search covers the whole
    // tree, which means titleBlack may not appear as a payload anywhere in the cell.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain(`"payload":${String(processColor(Colours.ownGoal))}`);
    expect(drawn).not.toContain(`"payload":${String(processColor(Colours.titleBlack))}`);
  });
});

describe('line-ups', () => {
  const team = (id: number, name: string, players: object[] | undefined) => ({ id, name, players });
  // `more` is spread last, so it can override the defaults: a plain player is a starting
  // midfielder with shirt 8, and `stats: {}` turns one into a substitute.
  const player = (id: number, name: string, more: object = {}) => ({
    id,
    name,
    position: 'Midfielder',
    jersey_num: 8,
    stats: { starting_lineup: 1 },
    ...more,
  });

  // The home list is complete, but getLineup drops it because the away list is missing. Even the
  // home team's name must stay hidden, since the message takes the place of the whole line-up.
  it('says the lists are not out when one team has none', () => {
    const lineup = getLineup({
      home_team: team(1, 'Aaa', [player(1, 'Ann Home')]),
      away_team: team(2, 'Bbb', undefined),
    });
    render(<MatchLineups lineup={lineup} />);
    expect(screen.getByText("Player lists aren't available yet.")).toBeTruthy();
    expect(screen.getByText('Please try again later.')).toBeTruthy();
    expect(screen.queryByText('Aaa')).toBeNull();
  });

  // Empty lists still count as lists, so this differs from the case above: the team bar appears
  // and the "not available" message has no reason to.
  it('shows the team bar without rows for two empty lists', () => {
    render(
      <MatchLineups
        lineup={getLineup({ home_team: team(1, 'Aaa', []), away_team: team(2, 'Bbb', []) })}
      />,
    );
    expect(screen.getByTestId('lineupTeamBar')).toBeTruthy();
    expect(screen.queryByTestId('lineupPlayerRow')).toBeNull();
  });

  it('shows rows with position and shirt, event cells in order, and switches team', () => {
    const events = [
      { type: 'goal', event: { type: 'Goal', min: 12, period: 'FirstHalf' } },
      { type: 'booking', event: { type: 'Yellow', min: 40, period: 'FirstHalf' } },
    ];
    const lineup = getLineup({
      home_team: team(1, 'Aaa', [
        player(1, 'Ann Home', { events }),
        player(2, 'Bo Bench', { stats: {} }),
      ]),
      away_team: team(2, 'Bbb', [player(11, 'Cy Away')]),
    });
    render(<MatchLineups lineup={lineup} />);
    // Two matches mean both home players are drawn, the starter and the substitute. A third would
    // mean that the away player, who has the same position and shirt, was drawn before his tab was
    // chosen.
    expect(screen.getAllByText('Midfielder (8)')).toHaveLength(2);
    // Row 0 is Ann, as the starters' section comes before the substitutes. Her goal cell comes
    // first and her booking cell second, so the goal icon check gives true, then false.
    const cells = within(screen.getAllByTestId('lineupPlayerRow')[0]).getAllByTestId(
      'lineupEventCell',
    );
    expect(cells.map((c) => within(c).queryByTestId('goalIcon') !== null)).toEqual([true, false]);
    expect(screen.getByText('SUBSTITUTIONS')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Bbb' }));
    expect(screen.getByText('Cy Away')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Bbb', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Aaa' }));
    expect(screen.getByText('Ann Home')).toBeTruthy();
  });

  // Either half may be missing: without a shirt number no empty brackets are left behind, and
  // without a position no leading space.
  it.each([
    [{ position: 'Midfielder', jersey_num: 8 }, 'Midfielder (8)'],
    [{ position: 'Midfielder' }, 'Midfielder'],
    [{ jersey_num: 8 }, '(8)'],
  ])('position line of %j is %p', (fields, text) => {
    expect(positionLine(fields)).toBe(text);
  });
});

describe('details', () => {
  const base: MatchDetails = {
    home_team: { name: 'Aaa' },
    away_team: { name: 'Bbb' },
    broadcasters: [
      { type: 'tv', logo: 'https://cdn.example/tv1.png', name: 'One' },
      { type: 'tv', logo: 'https://cdn.example/tv2.png', name: 'Two' },
      { type: 'radio', logo: 'https://cdn.example/r.png', name: 'Wave' },
    ],
  };

  it('draws a logo 20 high, as wide as the loaded picture’s proportions', () => {
    // A single broadcaster keeps getByTestId usable, as it throws when more than one logo matches.
    render(<MatchCentreOverview match={{ ...base, broadcasters: [base.broadcasters![0]] }} />);
    const logo = screen.getByTestId('scaledLogo');
    // The event has the shape that the phone variant of loadedImageSize reads,
    // `nativeEvent.source`. A 120 × 30 picture is four times as wide as high, so at height 20 its
    // width is 80.
    fireEvent(logo, 'load', { nativeEvent: { source: { width: 120, height: 30 } } });
    expect(screen.getByTestId('scaledLogo')).toHaveStyle({ height: 20, width: 80 });
  });

  it('shows TV with two logos, then radio with one', () => {
    render(<MatchCentreOverview match={base} />);
    expect(within(screen.getByTestId('broadcasters.tv')).getAllByTestId('scaledLogo')).toHaveLength(
      2,
    );
    expect(
      within(screen.getByTestId('broadcasters.radio')).getAllByTestId('scaledLogo'),
    ).toHaveLength(1);
  });

  // The component is given no `now`, so kick-off is set against the real clock: an hour ahead
  // here, a minute past in the next case. That leaves ample room for the time a render takes.
  it('offers tickets before kick-off, opening the address outside the app', () => {
    const soon = new Date(Date.now() + 3_600_000).toISOString();
    render(
      <MatchCentreOverview
        match={{ ...base, start_date: soon, buy_tickets: 'https://t.example/1' }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'GET TICKETS' }));
    expect(openOutside).toHaveBeenCalledWith('https://t.example/1');
  });

  it('offers no tickets once kick-off has passed', () => {
    const past = new Date(Date.now() - 60_000).toISOString();
    render(
      <MatchCentreOverview
        match={{ ...base, start_date: past, buy_tickets: 'https://t.example/1' }}
      />,
    );
    expect(screen.queryByText('GET TICKETS')).toBeNull();
  });
});

describe('live radio rows', () => {
  const stations = [
    { type: 'tv', logo: 'https://cdn.example/tv.png' },
    {
      type: 'radio',
      stream_name: 'Wave fm',
      logo: 'https://cdn.example/w.png',
      streams: [{ url: 'https://r.example/w' }],
    },
  ];

  // The heading must go as well as the rows, so a match with television only leaves no empty radio
  // block.
  it('draws nothing when every broadcaster is television', () => {
    const { store } = makeMatchStore();
    render(
      <Provider store={store}>
        <LiveRadio matchId={1} broadcasters={[stations[0]]} />
      </Provider>,
    );
    expect(screen.queryByText('LISTEN LIVE')).toBeNull();
  });

  it('plays on a tap and shows STOP with the stop mark, and stops on the next tap', async () => {
    // This player's `play` resolves at once, so the tap can run through to the playing state
    // without real audio.
    setStreamPlayerFactory((url) => ({ url, play: () => Promise.resolve(), stop: jest.fn() }));
    const { store } = makeMatchStore();
    render(
      <Provider store={store}>
        <LiveRadio matchId={1} broadcasters={stations} />
      </Provider>,
    );
    expect(screen.getByText('LISTEN LIVE')).toBeTruthy();
    expect(screen.getByText('WAVE FM')).toBeTruthy();
    expect(screen.getByTestId('playCircleIcon')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Listen live to WAVE FM' }));
    // Read straight after the press with nothing awaited, so the store must already say playing
    // before the player's promise is handled. The row's text is awaited below, as the screen may
    // catch up later.
    expect(store.getState().radio.playingState).toBe(LIVE_RADIO_PLAYING);
    expect(await screen.findByText('STOP')).toBeTruthy();
    expect(screen.getByTestId('stopSymbol')).toBeTruthy();
    // STOP reads as body text on its row, also while the row is held down.
    const stop = StyleSheet.flatten(screen.getByText('STOP').props.style).color as string;
    // Both backgrounds are checked because the row changes colour while pressed. A ratio of 4.5 to
    // 1 is the usual accessibility minimum for normal-sized text. Flattening the style first gives
    // the colour that finally applies when styles are combined.
    for (const row of [Colours.white, Colours.offWhite]) {
      expect(contrastRatio(stop, row)).toBeGreaterThanOrEqual(4.5);
    }
    expect(
      StyleSheet.flatten(screen.getByTestId('liveRadioRow.playing').props.style),
    ).toMatchObject({ backgroundColor: Colours.white });
    // The button's accessible name changes with the state, from "Listen live to" to "Stop", so
    // finding it by the new name also checks what a screen reader announces.
    fireEvent.press(screen.getByRole('button', { name: 'Stop WAVE FM' }));
    expect(await screen.findByTestId('playCircleIcon')).toBeTruthy();
    expect(screen.queryByText('STOP')).toBeNull();
    setStreamPlayerFactory();
  });

  // The address in the store equals this row's stream, but it was started from match 2. The
  // address alone is therefore not enough to mark a row as playing: the match id has to agree too.
  it('shows the row of the same stream on another match as not playing', () => {
    const { store } = makeMatchStore({
      radio: {
        matchId: 2,
        url: 'https://r.example/w',
        playingState: LIVE_RADIO_PLAYING,
        radioPlayer: null,
      },
    });
    render(
      <Provider store={store}>
        <LiveRadio matchId={1} broadcasters={stations} />
      </Provider>,
    );
    expect(screen.queryByText('STOP')).toBeNull();
  });
});
