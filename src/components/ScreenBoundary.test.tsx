/*
 * Checks the boundary's whole cycle in one pass: a child throws, the fallback appears and is
 * logged, and a retry draws the child again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenBoundary } from './ScreenBoundary';

/**
 * Read by `Fragile` at each render, so the test can cure the child without passing new props.
 */
let fail = true;
function Fragile() {
  if (fail) throw new Error('odd document');
  return <Text>Drawn</Text>;
}

describe('the screen boundary', () => {
  it('shows a calm failure with a way to try again and a way back, and logs it', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Keeps React's own report of the caught error out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const goBack = jest.fn();
    const route = { name: 'home' };
    fail = true;
    render(
      <ScreenBoundary name="home screen" route={route} canGoBack={() => true} goBack={goBack}>
        <Fragile />
      </ScreenBoundary>,
    );
    expect(screen.getByText("This screen can't be shown right now.")).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('home screen failed to draw'));
    fireEvent.press(screen.getByRole('button', { name: 'GO BACK' }));
    expect(goBack).toHaveBeenCalled();

    // Must come before the press, since the retry renders `Fragile` at once and would otherwise
    // fail again.
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(screen.getByText('Drawn')).toBeTruthy();
    log.mockRestore();
    error.mockRestore();
  });
});
