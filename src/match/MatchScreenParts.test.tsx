/*
 * Makes one piece of the match screen throw while drawing and checks that the rest keeps working.
 * Each test replaces an exported component with a throwing one, opens the screen through show and
 * looks for the failure block in that piece's place. The replacements and the silenced console are
 * undone after each test, so the next one starts with the real components.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { forgetMatchSessions } from './feed';
import * as header from './MatchCentreHeader';
import * as lineups from './MatchLineups';
import { MatchScreen } from './MatchScreen';
import { content, fakeGateway, liveMatch, makeMatchStore } from './testing';

jest.mock('@/platform/share', () => ({ shareContent: jest.fn(() => Promise.resolve('shared')) }));
jest.mock('@/platform/audio', () => ({ createStreamPlayer: jest.fn() }));
jest.mock('@/components/AdBanner', () => ({ AdBanner: () => null }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-video', () => ({ VideoView: () => null, useVideoPlayer: () => ({}) }));

const now = Date.parse('2026-03-07T09:00:00.000Z');
/**
 * The text drawn in place of a failed piece, unlike the full-page failure view, which has the
 * testID matchScreen.failure.
 */
const failure = "This can't be shown right now.";

beforeEach(() => {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  forgetMatchSessions();
  const gateway = fakeGateway();
  gateway.details(1, { body: liveMatch(1, now) });
  gateway.content(1, { body: content() });
  // Keeps the expected errors out of the test output. The log spy is also what the tests read to
  // learn which boundary caught the error.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Also puts back the replaced MatchLineups and MatchCentreHeader exports.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A replacement for something drawn on opening, such as the header, must be in place before this
 * is called.
 */
async function show() {
  const { store } = makeMatchStore();
  render(
    <Provider store={store}>
      <MatchScreen
        route={{ params: { matchId: 1 } }}
        navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
      />
    </Provider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Throws when the component is drawn, which is when an error boundary can catch it.
 */
const throwing = () => {
  throw new TypeError("Cannot read properties of null (reading 'players')");
};

describe('a part of the match centre that fails to draw', () => {
  it('the line-ups: a failure block in the tab, the header and the overview go on working', async () => {
    jest.spyOn(lineups, 'MatchLineups').mockImplementation(throwing);
    await show();
    fireEvent.press(screen.getByRole('tab', { name: 'Lineups' }));
    expect(screen.getByText(failure)).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('match lineups failed to draw'),
    );
    expect(screen.getByTestId('headerPill')).toHaveTextContent('20:00');
    // The tab's own boundary caught the error; had it reached the outer one, the whole page would
    // be the failure view.
    expect(screen.queryByTestId('matchScreen.failure')).toBeNull();

    // The boundary is keyed by tab, so switching mounts a new one and the failure does not follow
    // into the overview.
    fireEvent.press(screen.getByRole('tab', { name: 'Overview' }));
    expect(screen.queryByText(failure)).toBeNull();
    expect(screen.getByText('MATCH SUMMARY')).toBeOnTheScreen();
  });

  it('the header: a failure block in its place, the tabs and the overview still there', async () => {
    // The header is a memoised component: its export is replaced by one that throws.
    jest.replaceProperty(
      header,
      'MatchCentreHeader',
      throwing as unknown as typeof header.MatchCentreHeader,
    );
    await show();
    expect(screen.getByText(failure)).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('match header failed to draw'),
    );
    expect(screen.getByText('MATCH SUMMARY')).toBeOnTheScreen();
    // Selecting a tab must still work while the header above shows its failure block.
    fireEvent.press(screen.getByRole('tab', { name: 'Lineups' }));
    expect(screen.getByRole('tab', { name: 'Lineups', selected: true })).toBeOnTheScreen();
    // The back button of the detail header still answers.
    expect(screen.getByRole('button', { name: /back/i })).toBeOnTheScreen();
  });
});
