// The home carousels moved without swiping: by the buttons a mouse gets, and by the ladder's
// page dots, which are tabs everywhere.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { promoTileSize } from './homeRules';
import { LadderSummary } from './ladderSummary';
import { MatchesSlider } from './MatchesSlider';
import { PromoSlider } from './PromoSlider';
import { fixtureItem, ladders, promos } from './testing/homeFeed';

/**
 * Jest lifts the mock above the imports and lets its factory use an outer variable only when the
 * name starts with "mock". The hook reads the variable at each call, so a test can change it
 * between renders.
 */
let mockAiming = false;
jest.mock('@/platform/pointer', () => ({ useAimingPointer: () => mockAiming }));

/**
 * The spy sits on the prototype, so it records the moves of whichever carousel a test draws;
 * movedTo keeps just their x offsets, in call order.
 */
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
const movedTo = () => scrollTo.mock.calls.map(([to]) => (to as { x: number }).x);

beforeEach(() => {
  mockAiming = false;
  // Without this, moves from an earlier test would still be in the list that movedTo returns.
  scrollTo.mockClear();
});

/** What the scroller measured: the width that shows and the row's whole width. */
function measure(testID: string, viewport: number, content: number) {
  const scroller = screen.getByTestId(testID);
  // A test renderer lays nothing out, so both events are fired by hand. Until they arrive the row
  // has no known width, and both of its ends count as reached.
  fireEvent(scroller, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: viewport, height: 100 } },
  });
  fireEvent(scroller, 'contentSizeChange', content, 100);
}

/**
 * Stands in for a swipe: the row reports a new offset without any scrollTo call, so movedTo
 * doesn't grow.
 */
function scrolled(testID: string, offset: number, viewport: number, content: number) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      contentSize: { width: content, height: 100 },
      layoutMeasurement: { width: viewport, height: 100 },
    },
  });
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button with no accessibility state counts as enabled here.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

const screenWidth = Dimensions.get('window').width;
/**
 * The 10 is the gap between promotion tiles. On a 390-point screen a tile is 333 wide, so the step
 * is 343.
 */
const promoStep = promoTileSize(screenWidth).width + 10;

const matches = [1, 2, 3, 4, 5].map((id) => fixtureItem(id, 'Lumhaven FC', `Rival ${id}`));
const promoItems = [promos.internal, promos.external, promos.screen];

const carousels = [
  {
    name: 'match tiles',
    draw: () => <MatchesSlider matches={matches} headerHeight={64} onOpenMatch={jest.fn()} />,
    list: 'matchesSlider.list',
    back: 'Previous matches',
    forward: 'Next matches',
    // Tiles every 230 points; a phone shows 390 of the 1160-point row.
    viewport: 390,
    content: 1160,
    steps: [230, 460],
    end: 770,
  },
  {
    name: 'promotions',
    draw: () => (
      <PromoSlider block={{ items: promoItems }} items={promoItems} onPress={jest.fn()} />
    ),
    list: 'promoSlider.list',
    back: 'Previous promotion',
    forward: 'Next promotion',
    // Tiles nine tenths of the screen wide, 10 apart: one whole tile a press, and the
    // second press ends the row with the last tile.
    viewport: screenWidth,
    content: 10 + 3 * promoStep,
    steps: [promoStep, 10 + 3 * promoStep - screenWidth],
    end: 10 + 3 * promoStep - screenWidth,
  },
];

describe.each(carousels)('the $name with a mouse', (carousel) => {
  beforeEach(() => {
    mockAiming = true;
  });

  // No scroll event comes between the two forward presses, so the second has to count from where
  // the first one was heading, not from the last offset the row reported. On a 390-point screen
  // the promotions go to 343 and then to 649: two steps would be 686, but the 1039-point row ends
  // at 649.
  it('a press moves one step at a time, and the buttons follow the row to its ends', () => {
    render(carousel.draw());
    measure(carousel.list, carousel.viewport, carousel.content);
    expect(disabled(carousel.back)).toBe(true);
    expect(disabled(carousel.forward)).toBe(false);

    fireEvent.press(button(carousel.forward));
    fireEvent.press(button(carousel.forward));
    expect(movedTo().slice(0, 2)).toEqual(carousel.steps);
    expect(disabled(carousel.back)).toBe(false);

    // A swipe to the end: only back is left.
    scrolled(carousel.list, carousel.end, carousel.viewport, carousel.content);
    expect(disabled(carousel.forward)).toBe(true);
    // From the end at 770, match tiles go back to 690: ceil(769 / 230) is 4, less one tile. The
    // landing place differs for promotions, so the check only asks for a move to the left.
    fireEvent.press(button(carousel.back));
    expect(movedTo().at(-1)).toBeLessThan(carousel.end);
  });

  // With the viewport as wide as the content there is nowhere to scroll. The buttons have to be
  // absent then, not merely disabled.
  it('a row that fits has no buttons', () => {
    render(carousel.draw());
    measure(carousel.list, carousel.content, carousel.content);
    expect(screen.queryByRole('button', { name: carousel.forward })).toBeNull();
    expect(screen.queryByRole('button', { name: carousel.back })).toBeNull();
  });
});

describe.each(carousels)('the $name without a mouse', (carousel) => {
  it('is swiped: no buttons', () => {
    render(carousel.draw());
    measure(carousel.list, carousel.viewport, carousel.content);
    expect(screen.queryByRole('button', { name: carousel.forward })).toBeNull();
  });

  // The row is measured while no mouse is present and not again afterwards, so the buttons can
  // only be right if the measurements are kept all along. Changing the variable redraws nothing by
  // itself, hence the rerender.
  it('gets its buttons when a mouse comes, for the row as it is', () => {
    const view = render(carousel.draw());
    measure(carousel.list, carousel.viewport, carousel.content);
    mockAiming = true;
    view.rerender(carousel.draw());
    expect(disabled(carousel.forward)).toBe(false);
    expect(disabled(carousel.back)).toBe(true);
  });
});

describe('the ladder pages', () => {
  const width = screenWidth;
  // Three pages, each as wide as the screen, so the last one starts at 2 * width, which is also
  // the furthest the row can scroll.
  const pages = () => {
    render(<LadderSummary competitions={ladders} onOpenFullTable={jest.fn()} />);
    measure('ladderSlider.pager', width, 3 * width);
  };
  // Matches just the start of the label, since more text follows the page count.
  const dot = (page: number) => screen.getByRole('tab', { name: new RegExp(`^Page ${page} of 3`) });

  it('each dot is a tab that turns to its page and is marked as the one shown', () => {
    pages();
    expect(screen.getAllByRole('tab', { name: /^Page \d of 3: / })).toHaveLength(3);
    // Finding by role fails when several tabs match, so this also proves that a single dot is
    // marked as selected.
    const shown = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;
    expect(shown()).toMatch(/^Page 1 of 3/);
    act(() => fireEvent.press(dot(3)));
    expect(movedTo()).toEqual([2 * width]);
    expect(shown()).toMatch(/^Page 3 of 3/);
  });

  // As with the tiles, no scroll event is fired: the buttons follow the page last turned to. After
  // two presses that is the last page, so next is disabled, and previous leads back to the middle
  // one.
  it('with a mouse, previous and next turn one page, beside the dots', () => {
    mockAiming = true;
    pages();
    expect(disabled('Previous table')).toBe(true);
    fireEvent.press(button('Next table'));
    fireEvent.press(button('Next table'));
    expect(movedTo()).toEqual([width, 2 * width]);
    expect(disabled('Next table')).toBe(true);
    fireEvent.press(button('Previous table'));
    expect(movedTo().at(-1)).toBe(width);
  });

  it('on a phone the dots stand alone', () => {
    pages();
    expect(screen.queryByRole('button', { name: 'Next table' })).toBeNull();
  });
});
