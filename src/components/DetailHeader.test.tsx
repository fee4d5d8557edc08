/*
 * Checks the clear and solid looks of the detail header, its buttons and title, and the hook that
 * ties it to a scrolling view. Two helpers read the look from the drawn background colours, so the
 * cases judge what is on screen and not internal state. The look is driven in three ways: through
 * the ref handle, by rerendering with another transparent input, and by scroll events sent through
 * the hook. Where platforms differ, the expected value is worked out from Platform.OS.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, ScrollView } from 'react-native';

import { DetailHeader, type DetailHeaderHandle, useDetailHeader } from '@/components';
import { Colours } from '@/edition';

/**
 * Header and border get their colours from separate style expressions, so both are checked; a
 * header that filled in without its line would fail here.
 */
function expectSolid() {
  expect(screen.getByTestId('detailHeader')).toHaveStyle({ backgroundColor: Colours.header });
  expect(screen.getByTestId('detailHeader.border')).toHaveStyle({
    backgroundColor: Colours.headerBorder,
  });
}

function expectClear() {
  expect(screen.getByTestId('detailHeader')).toHaveStyle({
    backgroundColor: Colours.transparent,
  });
  expect(screen.getByTestId('detailHeader.border')).toHaveStyle({
    backgroundColor: Colours.transparent,
  });
}

describe('DetailHeader', () => {
  it('lies over the top of the screen', () => {
    render(<DetailHeader title="Match" />);
    expect(screen.getByTestId('detailHeader')).toHaveStyle({ position: 'absolute', top: 0 });
  });

  it('is a heading with its title, and no heading without one; a clear header is shaded', () => {
    // The rerender keeps the same header instance, so this also covers transparent turning on
    // after mounting: the shade must appear although the header began solid.
    const { rerender } = render(<DetailHeader title="Player" />);
    expect(screen.getByRole('header', { name: 'Player' })).toBeOnTheScreen();
    expect(screen.queryByTestId('detailHeader.shade')).toBeNull();
    rerender(<DetailHeader title="" transparent />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByTestId('detailHeader.shade')).toBeOnTheScreen();
  });

  it('created without transparent ignores updateBackgroundIfNeeded and stays solid', () => {
    const ref = createRef<DetailHeaderHandle>();
    render(<DetailHeader ref={ref} title="Player" onBack={() => {}} />);
    expectSolid();
    // True asks for the clear look, the only request that could visibly change a solid header, so
    // it shows that the call is really dropped.
    act(() => ref.current?.updateBackgroundIfNeeded(true));
    expectSolid();
  });

  it('created transparent is clear until the content moves, and clear again at the top', () => {
    const ref = createRef<DetailHeaderHandle>();
    render(<DetailHeader ref={ref} title="" transparent onBack={() => {}} />);
    expectClear();
    // The flag means "the content is at its top", so false fills the header. The call sets state
    // from outside a React event, and act flushes that before the colours are read.
    act(() => ref.current?.updateBackgroundIfNeeded(false));
    expectSolid();
    act(() => ref.current?.updateBackgroundIfNeeded(true));
    expectClear();
  });

  it('follows its transparent input when the screen changes it', () => {
    const ref = createRef<DetailHeaderHandle>();
    render(<DetailHeader ref={ref} title="Home" transparent />);
    expectClear();
    screen.rerender(<DetailHeader ref={ref} title="Home" transparent={false} />);
    expectSolid();
    // Now solid by input, the header no longer listens to the scroll position.
    act(() => ref.current?.updateBackgroundIfNeeded(true));
    expectSolid();
    // Turning transparent on again clears the header from the input alone; no scroll report is
    // needed first.
    screen.rerender(<DetailHeader ref={ref} title="Home" transparent />);
    expectClear();
  });

  it('without onShare shows only the back button and the title', () => {
    const onBack = jest.fn();
    render(<DetailHeader title="Ada Example" onBack={onBack} />);
    // Counting all buttons before looking for Share also rules out an extra button under some
    // other name.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Ada Example' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('with onShare and without onBack shows only the share button', () => {
    const onShare = jest.fn();
    render(<DetailHeader title="" onShare={onShare} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it('centres its title on iOS and starts it at the left on Android', () => {
    render(<DetailHeader title="League 1 R3" onBack={() => {}} onShare={() => {}} />);
    expect(screen.getByRole('header', { name: 'League 1 R3' })).toHaveStyle({
      textAlign: Platform.OS === 'ios' ? 'center' : 'left',
    });
  });

  it('darkens the status bar over the picture on Android only', () => {
    render(<DetailHeader title="" transparent />);
    expect(screen.getByTestId('detailHeader.statusFiller')).toHaveStyle({
      backgroundColor: Platform.OS === 'android' ? Colours.overlayBlack : Colours.transparent,
    });
  });
});

describe('useDetailHeader', () => {
  // The list and the header are siblings that share nothing but the hook's result: the scroll
  // handler goes to one and the ref to the other.
  function Screen() {
    const header = useDetailHeader();
    return (
      <>
        <ScrollView onScroll={header.handleScroll} testID="content" />
        <DetailHeader ref={header.ref} title="" transparent />
      </>
    );
  }

  // An offset of 0 or less counts as the top. So 12 gives solid, 12 then 0 gives clear, and 30
  // then -8, as when a list is pulled past its top, gives clear too.
  it.each([
    [[12], 'solid'],
    [[12, 0], 'clear'],
    [[30, -8], 'clear'],
  ])('after scroll offsets %j the header is %s', (offsets, look) => {
    render(<Screen />);
    // The last offset decides the look, but the positive one before it turns the header solid
    // first, so a clear result proves a return and not just the starting state.
    for (const y of offsets) {
      fireEvent.scroll(screen.getByTestId('content'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    }
    if (look === 'solid') expectSolid();
    else expectClear();
  });
});
