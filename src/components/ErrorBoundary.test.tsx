/*
 * Checks that a failing part is replaced and logged while its surroundings stay, and that new data
 * or a retry lets it draw again; the same is then checked for whole screens. Most cases draw a
 * component that throws while a shared flag is set, and clear that flag to let a later attempt
 * succeed. Both console methods are silenced for each test, and the log spy also serves to check
 * the failure message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ErrorBoundary, screenBoundary } from './ErrorBoundary';

/**
 * Read on every draw of Fragile, so a test can cure the part without changing its props and then
 * ask for another attempt.
 */
let fail = true;
function Fragile({ label = 'Drawn' }: { label?: string }) {
  if (fail) throw new Error('odd document');
  return <Text>{label}</Text>;
}

let log: jest.SpyInstance;
let error: jest.SpyInstance;
// Some tests leave the flag false, so it is set again before each one; otherwise the next test's
// part would draw and there would be no failure to catch.
beforeEach(() => {
  fail = true;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports a caught failure on the console too.
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  error.mockRestore();
});

describe('the error boundary', () => {
  it('shows the calm failure block in place of a failing part, logs it, and leaves the rest', () => {
    render(
      <View>
        <Text>Header</Text>
        <ErrorBoundary name="home news">
          <Fragile />
        </ErrorBoundary>
        <Text>Ladder</Text>
      </View>,
    );
    expect(screen.getByText("This can't be shown right now.")).toBeOnTheScreen();
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    expect(screen.getByText('Header')).toBeOnTheScreen();
    expect(screen.getByText('Ladder')).toBeOnTheScreen();
    // The end of the message is String(error), which for an Error gives its name, a colon and its
    // message.
    expect(log).toHaveBeenCalledWith('home news failed to draw: Error: odd document');
  });

  // The first column only completes the test's title, the second is spread onto the boundary, and
  // the third is the text that must appear. The rows cover the two routes: lines go into the
  // standard failure block, while a fallback replaces that block.
  it.each([
    [
      'its own lines',
      { lines: ['We were unable to get the squad list.', 'Please try again later.'] },
      'We were unable to get the squad list.',
    ],
    [
      'a fallback of its own',
      { fallback: <Text>Something went wrong...</Text> },
      'Something went wrong...',
    ],
  ])('shows %s when given', (_, props, shown) => {
    render(
      <ErrorBoundary name="part" {...props}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('catches a failure while working out what to draw, given a drawing function', () => {
    // A boundary can't catch an error thrown in its own render. The function is therefore called
    // by a child component beneath it, and this case would fail if the boundary called it
    // directly.
    const draw = (): ReactElement => {
      throw new TypeError("Cannot read properties of null (reading 'title')");
    };
    render(<ErrorBoundary name="home videos">{draw}</ErrorBoundary>);
    expect(screen.getByTestId('errorBoundary.failure')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('home videos failed to draw'));
  });

  it('gives new data a fresh chance and keeps the part mounted while the data draws well', () => {
    let mounts = 0;
    function Counted({ data }: { data: { ok: boolean } }) {
      // A state initialiser runs on mounting and not on later redraws, so the counter tells a part
      // that was kept from one that was thrown away and built again.
      useState(() => ++mounts);
      if (!data.ok) throw new Error('bad');
      return <Text>Drawn</Text>;
    }
    const part = (data: { ok: boolean }) => (
      <ErrorBoundary name="list" resetKey={data}>
        <Counted data={data} />
      </ErrorBoundary>
    );
    const good = { ok: true };
    const { rerender } = render(part(good));
    // An equal but new object is a new reset key, as keys are compared by identity. The reset must
    // not remount a part that is drawing well, so the count stays at 1.
    rerender(part({ ok: true }));
    expect(mounts).toBe(1);

    const bad = { ok: false };
    rerender(part(bad));
    expect(screen.getByTestId('errorBoundary.failure')).toBeOnTheScreen();
    // The same data fails the same way: no second try.
    rerender(part(bad));
    expect(screen.queryByText('Drawn')).toBeNull();

    rerender(part({ ok: true }));
    expect(screen.getByText('Drawn')).toBeOnTheScreen();
  });

  it('hands a fallback function a way to draw again', () => {
    render(
      <ErrorBoundary
        name="part"
        fallback={(retry) => (
          <Pressable accessibilityRole="button" onPress={retry}>
            <Text>Retry</Text>
          </Pressable>
        )}
      >
        <Fragile />
      </ErrorBoundary>,
    );
    // The flag has to be cleared before the press, because retry redraws at once and the part
    // would only fail again. No resetKey is given, so the retry alone brings the part back.
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Drawn')).toBeOnTheScreen();
  });
});

describe('the screen boundary', () => {
  // Calls screenBoundary as a plain function, as a navigator would with its layout arguments, and
  // returns the element to render. Fragile stands in for the screen.
  const layout = (canGoBack: boolean, goBack = jest.fn()) =>
    screenBoundary({
      route: { name: 'home', key: 'home-1' },
      navigation: { canGoBack: () => canGoBack, goBack },
      children: <Fragile />,
    });

  it('shows a calm failure with a way to try again and a way back, and logs it', () => {
    const goBack = jest.fn();
    render(layout(true, goBack));
    expect(screen.getByText("This screen can't be shown right now.")).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('home screen failed to draw'));
    // The mocked goBack moves nowhere, so the failure note stays up and TRY AGAIN can still be
    // pressed below.
    fireEvent.press(screen.getByRole('button', { name: 'GO BACK' }));
    expect(goBack).toHaveBeenCalled();

    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(screen.getByText('Drawn')).toBeOnTheScreen();
  });

  it('offers no way back from the first screen', () => {
    render(layout(false));
    expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'GO BACK' })).toBeNull();
  });
});
