/*
 * Draws the shared screen pieces one at a time and checks what a person or a screen reader meets:
 * role, name, text, style, and the callback a press or a toggle leads to. Pieces are found by role
 * and name where they have one, so losing an accessibility prop fails a test as surely as losing
 * the text. The pressed look can't be read from a drawing at rest, so `pressableStyle` fetches the
 * style callback from the drawn tree and the tests call it with the state they want.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  type PressableStateCallbackType,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import {
  HeaderIconButton,
  ListButton,
  ListSectionHeader,
  MessageView,
  type notificationSetting,
  PlayerTabButton,
  PressableArea,
  type PressFeedback,
  SectionHeader,
  SwitchCell,
} from '@/components';
import { Colours } from '@/edition';

describe('ListSectionHeader', () => {
  it('draws the title in capitals on a white bar', () => {
    render(<ListSectionHeader title="latest news" hasBorder={false} />);
    expect(screen.getByRole('header', { name: 'LATEST NEWS' })).toBeOnTheScreen();
    expect(screen.getByTestId('listSectionHeader.bar')).toHaveStyle({
      backgroundColor: Colours.white,
    });
  });

  it('with an empty title draws an empty bar of the same height', () => {
    render(<ListSectionHeader title="Details" hasBorder={false} />);
    // The titled bar's height is read from the drawing itself, so the test compares the two bars
    // and holds no fixed number that a change of size would break.
    const titled = StyleSheet.flatten(screen.getByTestId('listSectionHeader.bar').props.style);
    screen.unmount();

    render(<ListSectionHeader title="" hasBorder={false} />);
    expect(screen.queryByRole('header')).toBeNull();
    const bar = screen.getByTestId('listSectionHeader.bar');
    expect(bar).toHaveStyle({ height: titled.height, backgroundColor: Colours.white });
    // The pattern `/./` needs at least one character, so it looks for visible text and would not
    // notice an empty text element.
    expect(within(bar).queryByText(/./)).toBeNull();
  });

  it('leaves a one-unit gap below the bar only with hasBorder', () => {
    render(<ListSectionHeader title="Match Preview" hasBorder />);
    expect(screen.getByTestId('listSectionHeader')).toHaveStyle({ paddingBottom: 1 });
    screen.unmount();
    render(<ListSectionHeader title="Match Preview" hasBorder={false} />);
    // Rules out the value 1 alone; another padding would still pass here.
    expect(screen.getByTestId('listSectionHeader')).not.toHaveStyle({ paddingBottom: 1 });
  });
});

describe('SectionHeader', () => {
  it('shows its title in capitals with the extra style laid over', () => {
    render(<SectionHeader title="Round 3" titleStyle={{ color: Colours.black }} />);
    // Both styles are checked together: the colour comes from `titleStyle` and the centring from
    // the piece, so a `titleStyle` that replaced the base style would fail.
    expect(screen.getByRole('header', { name: 'ROUND 3' })).toHaveStyle({
      color: Colours.black,
      textAlign: 'center',
    });
  });
});

describe('SwitchCell', () => {
  // Runs in both directions. Starting from true, for example, the toggle reports false and the
  // callback must receive `('goal', false)`.
  it.each([true, false])('tells updateFunction its type and the new value (was %s)', (was) => {
    const updateFunction = jest.fn();
    const setting: notificationSetting = {
      title: 'Goal scored',
      isActive: was,
      updateFunction,
      type: 'goal',
    };
    render(<SwitchCell setting={setting} />);
    const toggle = screen.getByRole('switch', { name: 'Goal scored' });
    if (was) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
    // The new value is handed to the event by the test. `setting.isActive` stays as it was, since
    // the callback is a mock that stores nothing.
    fireEvent(toggle, 'valueChange', !was);
    expect(updateFunction).toHaveBeenCalledTimes(1);
    expect(updateFunction).toHaveBeenCalledWith('goal', !was);
  });
});

describe('PlayerTabButton', () => {
  it('shows the selected title fully opaque and the other at 80 %', () => {
    render(
      <>
        <PlayerTabButton title="Overview" selected onClick={() => {}} />
        <PlayerTabButton title="Lineups" selected={false} onClick={() => {}} />
      </>,
    );
    expect(screen.getByText('Overview')).toHaveStyle({ opacity: 1 });
    expect(screen.getByText('Lineups')).toHaveStyle({ opacity: 0.8 });
    expect(screen.getByRole('tab', { name: 'Overview' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Lineups' })).not.toBeSelected();
  });

  it('calls onClick with its title when pressed', () => {
    const onClick = jest.fn();
    render(<PlayerTabButton title="Statistics" selected={false} onClick={onClick} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Statistics' }));
    // The title doubles as the tab's identity, so the parent can tell from the argument which tab
    // was pressed.
    expect(onClick).toHaveBeenCalledWith('Statistics');
  });
});

describe('MessageView', () => {
  it('shows each line centred, with no spinner unless waiting', () => {
    render(<MessageView lines={['Something went wrong...', 'Please try again later.']} />);
    expect(screen.getByText('Something went wrong...')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    // The `queryBy` form returns null when nothing matches, where `getBy` would throw before the
    // assertion ran.
    expect(screen.queryByTestId('messageView.spinner')).toBeNull();
    expect(screen.getByTestId('messageView')).toHaveStyle({ flex: 1 });
  });

  it('hangs the spinner above the lines while waiting, without moving them', () => {
    render(<MessageView lines={['please wait']} waiting />);
    // Absolute positioning takes the spinner out of the layout flow, which is what keeps the lines
    // in place when waiting starts or ends.
    expect(screen.getByTestId('messageView.spinner')).toHaveStyle({ position: 'absolute' });
    expect(screen.getByText('please wait')).toBeOnTheScreen();
  });
});

describe('ListButton', () => {
  it('shows its title as written or in capitals', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ListButton title="Get tickets" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Get tickets' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The second drawing passes no `onPress`, so this also shows that a button without a handler
    // still draws.
    rerender(<ListButton title="Full table" capitalised />);
    expect(screen.getByText('FULL TABLE')).toBeTruthy();
  });
});

/** The style callback a pressable was drawn with, to ask for its look pressed or not. */
function pressableStyle(): (state: PressableStateCallbackType) => unknown {
  // Takes the first node in the tree whose `style` is a function. It needs a pressable already
  // drawn, and with several on screen it would return the first one's callback; with none, `node`
  // is undefined and the next line throws.
  const [node] = screen.UNSAFE_root.findAll(
    (n: { props: { style?: unknown } }) => typeof n.props.style === 'function',
  );
  return node.props.style;
}

describe('PressableArea', () => {
  // Looks the callback up anew on each call, so it must be called after `render`.
  const styleWhile = (pressed: boolean) =>
    StyleSheet.flatten(pressableStyle()({ pressed }) as StyleProp<ViewStyle>);

  // The last row leaves `feedback` out and expects the same look as `tile`, which pins that as the
  // default.
  it.each<[PressFeedback | undefined, object]>([
    ['row', { backgroundColor: Colours.offWhite }],
    ['tile', { opacity: 0.85 }],
    ['icon', { opacity: 0.5 }],
    [undefined, { opacity: 0.85 }],
  ])(
    'with feedback %s lays its look over the resting style only while pressed',
    (feedback, look) => {
      render(
        <PressableArea feedback={feedback} style={{ height: 40 }} accessibilityRole="button">
          <Text>Go</Text>
        </PressableArea>,
      );
      expect(styleWhile(false)).toEqual({ height: 40 });
      // `toEqual` compares the whole style, so a stray extra key fails. For `row` the pressed
      // style must be exactly height 40 plus the off-white background.
      expect(styleWhile(true)).toEqual({ height: 40, ...look });
    },
  );

  it('keeps the role, label and state it is given', () => {
    const onPress = jest.fn();
    render(
      <PressableArea
        accessibilityRole="tab"
        accessibilityLabel="Lineups"
        aria-selected
        onPress={onPress}
      >
        <Text>Lineups</Text>
      </PressableArea>,
    );
    // Role, name and selected state are asked for in one query, so dropping any of them on the way
    // to the drawn element makes it throw.
    fireEvent.press(screen.getByRole('tab', { name: 'Lineups', selected: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderIconButton', () => {
  it('is a button named by its label that fades by half while pressed', () => {
    const onPress = jest.fn();
    render(
      <HeaderIconButton label="Share" onPress={onPress} testID="share">
        <Text>mark</Text>
      </HeaderIconButton>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    const style = pressableStyle()({ pressed: true }) as StyleProp<ViewStyle>;
    // `toMatchObject` lets the button carry further style keys, unlike the exact comparison used
    // for `PressableArea`. Pressed opacity 0.5 is the same look as the `icon` feedback.
    expect(StyleSheet.flatten(style)).toMatchObject({
      width: 44,
      height: 44,
      opacity: 0.5,
    });
  });
});
