/*
 * Renders the home ladder carousel, and single rows by themselves, and checks what a reader sees,
 * hears and can press. The carousel tests feed lists cut from the shared `ladders` sample: a
 * league with two rows and no group, a cup with a group, and a competition without standings. Page
 * order and the index handed to `onOpenFullTable` are checked apart, since an entry that is no
 * ladder makes them differ. The row tests use one fixed standing for colour, text order, spoken
 * phrase and name cutting.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colours } from '@/edition';

import { LadderRow, LadderSummary } from './ladderSummary';
import { ladders } from './testing/homeFeed';

/**
 * A literal copy of the titles, so one changed in `ladderColumns` fails here until this list
 * follows.
 */
const columnTitles = ['#', 'CLUB', 'P', 'W', 'D', 'L', 'PTS'];

describe('LadderSummary', () => {
  it('draws a page and a dot per ladder, in the feed order', () => {
    render(<LadderSummary competitions={ladders} onOpenFullTable={jest.fn()} />);
    const pages = screen.getAllByTestId('ladderTable');
    expect(pages).toHaveLength(3);
    expect(screen.getAllByTestId('ladderSlider.dot')).toHaveLength(3);
    expect(within(pages[0]).getByText(' COASTAL PREMIER LEAGUE')).toBeOnTheScreen();
    expect(within(pages[1]).getByText(' TIDEWATER CUP')).toBeOnTheScreen();
  });

  it('"FULL TABLE" on the second page opens the ladders on position 1', () => {
    const onOpenFullTable = jest.fn();
    render(<LadderSummary competitions={ladders} onOpenFullTable={onOpenFullTable} />);
    const second = screen.getAllByTestId('ladderTable')[1];
    // Every page has its own "FULL TABLE", so the search has to stay within the second page.
    fireEvent.press(within(second).getByRole('button', { name: 'FULL TABLE' }));
    expect(onOpenFullTable).toHaveBeenCalledWith(1);
  });

  it('keeps each page its index in the feed when an entry is no ladder', () => {
    const onOpenFullTable = jest.fn();
    render(<LadderSummary competitions={[null, ladders[1]]} onOpenFullTable={onOpenFullTable} />);
    fireEvent.press(screen.getByRole('button', { name: 'FULL TABLE' }));
    // The null gets no page, so the one page drawn comes first, yet it reports 1, its place in the
    // list given, not 0.
    expect(onOpenFullTable).toHaveBeenCalledWith(1);
  });

  it('a ladder without standings has its name, the column titles and the button, no rows', () => {
    render(<LadderSummary competitions={[ladders[2]]} onOpenFullTable={jest.fn()} />);
    const page = within(screen.getByTestId('ladderTable'));
    expect(page.getByText(" COASTAL WOMEN'S LEAGUE")).toBeOnTheScreen();
    columnTitles.forEach((title) => expect(page.getByText(title)).toBeOnTheScreen());
    expect(page.getByRole('button', { name: 'FULL TABLE' })).toBeOnTheScreen();
    // The pattern takes in both `ladderRow` and `ladderRow.user`, so a highlighted row would count
    // too.
    expect(page.queryAllByTestId(/^ladderRow/)).toHaveLength(0);
  });

  it('shows the group at the right of the title only when the standings have one', () => {
    render(<LadderSummary competitions={ladders.slice(0, 2)} onOpenFullTable={jest.fn()} />);
    const [league, cup] = screen.getAllByTestId('ladderTable');
    expect(within(cup).getByText('Group A')).toBeOnTheScreen();
    const leagueTitles = within(league)
      .UNSAFE_getAllByType(Text)
      .map((t) => t.props.children);
    expect(leagueTitles).not.toContain('Group A');
    expect(within(league).getAllByTestId(/^ladderRow/)).toHaveLength(2);
  });

  it('an empty list shows the spacer only: no pages, dots or button', () => {
    render(<LadderSummary competitions={[]} onOpenFullTable={jest.fn()} />);
    // `Slider` returns null without pages, so only the wrapper and its spacer are left.
    expect(screen.getByTestId('ladderSummary')).toBeOnTheScreen();
    expect(screen.queryByTestId('ladderSlider')).toBeNull();
    expect(screen.queryAllByTestId('ladderSlider.dot')).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('LadderRow', () => {
  const standing = {
    team: { id: 101, name: 'Lumhaven FC' },
    summary: { position: 4, played: 12, won: 5, drawn: 4, lost: 3, points: 19 },
  };

  const colours = () =>
    screen.UNSAFE_getAllByType(Text).map((t) => {
      // Styles come as nested arrays; flattened, the last colour set wins, as it does when React
      // Native draws them.
      const style = [t.props.style].flat(3) as { color?: string }[];
      return style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined);
    });

  it.each([
    ['the club', true, Colours.ladderHighlight],
    ['any other club', false, Colours.textgrey],
  ])('draws every text of %s in its colour', (_name, isUserTeam, colour) => {
    render(<LadderRow standing={standing} isUserTeam={isUserTeam} />);
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    // Position and drawn are both 4, so the whole list is compared in order, as text made by
    // `figure`.
    expect(texts).toEqual(['4', 'Lumhaven FC', '12', '5', '4', '3', '19']);
    // One text in another colour, or with none (undefined), would make the set larger than one.
    expect(new Set(colours())).toEqual(new Set([colour]));
  });

  it('is read as one phrase: place, club, then each figure with its word', () => {
    render(<LadderRow standing={standing} isUserTeam={false} />);
    expect(
      screen.getByLabelText('4th, Lumhaven FC, 12 played, 5 won, 4 drawn, 3 lost, 19 points'),
    ).toHaveProp('accessible', true);
  });

  it('cuts a long name on one line', () => {
    render(<LadderRow standing={standing} isUserTeam={false} />);
    const name = screen.getByText('Lumhaven FC');
    expect(name.props.numberOfLines).toBe(1);
    expect(name.props.ellipsizeMode).toBe('tail');
  });
});
