import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Path } from 'react-native-svg';

import { makeTestStore, renderWithStore } from '@/components/renderWithStore';
import { Colours, makerUrl } from '@/edition';
import { forgetAppWebViewPages, noteAppWebViewPage } from '@/navigation';

import { WebViewScreen } from './WebViewScreen';

// The page itself: its events are fired at it, and its history steps are recorded.
const mockPage = { goBack: jest.fn(), goForward: jest.fn(), reload: jest.fn() };
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // Passes every prop to a plain `View`, so a test can find the page by its test id, read `source`
  // and call its handlers. The ref yields `mockPage`, where the browser bar's steps are counted.
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    React.useImperativeHandle(ref, () => mockPage);
    return React.createElement(View, props);
  });
  return { WebView, default: WebView };
});
const mockShare = jest.fn((_content: unknown) => Promise.resolve('shared'));
// Jest lifts this call above the imports, before `mockShare` has its value. The arrow function
// reads it only when something is shared; naming `mockShare` directly as the property would read
// it too early.
jest.mock('@/platform/share', () => ({
  shareContent: (content: unknown) => mockShare(content),
}));
const mockOpenOutside = jest.fn((_url: string) => Promise.resolve(true));
jest.mock('@/platform/opener', () => ({
  openOutside: (url: string) => mockOpenOutside(url),
}));

const first = 'https://club.example.org/maker/privacy?view_mode=webview';
const second = 'https://club.example.org/maker/legal?view_mode=webview';

/**
 * The default applies only when `open` is called with no argument at all. `open({ url: undefined
 * })` therefore really opens the screen without an address, which one of the refusal cases depends
 * on.
 */
function open(
  { url, store }: { url?: unknown; store?: ReturnType<typeof makeTestStore>['store'] } = {
    url: first,
  },
) {
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  const view = renderWithStore(
    <WebViewScreen
      navigation={navigation}
      route={{ name: 'commonWebView', params: { url, title: 'Privacy Policy' } }}
    />,
    store,
  );
  return { navigation, store: view.store };
}

const page = () => screen.getByTestId('webViewBlock.page');
/**
 * The mocked page has no history of its own, so pressing an arrow changes nothing by itself. A
 * test reports the resulting state through this event.
 */
const pageNavigates = (url: string, canGoBack: boolean, canGoForward: boolean) =>
  act(() => {
    fireEvent(page(), 'navigationStateChange', { url, canGoBack, canGoForward, loading: false });
  });

/**
 * Reads an arrow's state twice over, from accessibility and from its drawn colour, so the two
 * can't drift apart unnoticed. A button without a `disabled` state counts as enabled, and the
 * lookup throws unless the icon has exactly one `Path`.
 */
function arrow(name: 'Previous page' | 'Next page') {
  const button = screen.getByRole('button', { name });
  const stroke = within(button).UNSAFE_getByType(Path).props.stroke as string;
  return { enabled: !button.props.accessibilityState?.disabled, stroke };
}
const arrows = () => [arrow('Previous page'), arrow('Next page')];
const on = { enabled: true, stroke: Colours.tabNavHighlight };
const off = { enabled: false, stroke: Colours.lightgrey };

beforeEach(() => {
  // The page was opened from one of the app's own links.
  forgetAppWebViewPages();
  // Without this note `first` would be refused: being on the club's site is not enough, as the
  // refusal cases below show.
  noteAppWebViewPage(first);
  // `mockClear` drops the recorded calls but keeps the implementations, so sharing and opening
  // still return their promises.
  Object.values(mockPage).forEach((fn) => fn.mockClear());
  mockShare.mockClear();
  mockOpenOutside.mockClear();
});

describe('web page screen', () => {
  it('shows its title and a spinner over the first load, with both arrows grey', () => {
    open();
    expect(screen.getByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
    expect(page().props.source).toEqual({ uri: first });
    expect(screen.getByTestId('webViewBlock.loading')).toBeTruthy();
    expect(arrows()).toEqual([off, off]);
    act(() => {
      fireEvent(page(), 'loadEnd');
    });
    expect(screen.queryByTestId('webViewBlock.loading')).toBeNull();
  });

  it('follows the page: a link enables back, going back enables forward instead', () => {
    open();
    pageNavigates(first, false, false);
    expect(arrows()).toEqual([off, off]);

    pageNavigates(second, true, false);
    expect(arrows()).toEqual([on, off]);

    fireEvent.press(screen.getByRole('button', { name: 'Previous page' }));
    expect(mockPage.goBack).toHaveBeenCalledTimes(1);
    pageNavigates(first, false, true);
    expect(arrows()).toEqual([off, on]);

    fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    expect(mockPage.goForward).toHaveBeenCalledTimes(1);
  });

  it('takes no step a grey arrow offers', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Previous page' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    expect(mockPage.goBack).not.toHaveBeenCalled();
    expect(mockPage.goForward).not.toHaveBeenCalled();
  });

  it('reloads the page, and shares the address it was opened with after links were followed', () => {
    const { navigation } = open();
    pageNavigates(second, true, false);
    fireEvent.press(screen.getByRole('button', { name: 'Reload page' }));
    expect(mockPage.reload).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Share page' }));
    // Android's sheet carries only the text, so the address goes there.
    expect(mockShare).toHaveBeenCalledWith({
      title: 'Club App',
      url: first,
      message: Platform.OS === 'android' ? first : '',
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('offers to try again when the page fails to load', () => {
    open();
    act(() => {
      fireEvent(page(), 'error', { nativeEvent: { description: 'offline' } });
      // The load's end is fired after the error, and the failure message has to outlast it.
      fireEvent(page(), 'loadEnd');
    });
    expect(screen.getByText("This page couldn't be loaded.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(mockPage.reload).toHaveBeenCalledTimes(1);
    // No load event was fired after the press, so the message goes with the press itself.
    expect(screen.queryByText("This page couldn't be loaded.")).toBeNull();
  });

  it('keeps the page to web addresses, handing mail and phone links to the system', () => {
    open();
    // Asks the page's own handler whether a load may start: true lets the page load it, false
    // stops it. The frame matters, as an image in a `data:` address passes in an inner frame.
    const starts = (url: string, isTopFrame = true) =>
      page().props.onShouldStartLoadWithRequest({ url, isTopFrame }) as boolean;
    expect(starts(second)).toBe(true);
    expect(starts('data:text/html,<h1>Sign in</h1>')).toBe(false);
    expect(starts('data:image/png;base64,AAAA', false)).toBe(true);
    expect(starts('mailto:fans@club.example.org')).toBe(false);
    expect(mockOpenOutside).toHaveBeenCalledWith('mailto:fans@club.example.org');
    expect(starts('intent://scan#Intent;end')).toBe(false);
    expect(starts('javascript:alert(1)')).toBe(false);
    // Still one call, the mail link's: the `intent:` and `javascript:` addresses are dropped, not
    // handed to the system.
    expect(mockOpenOutside).toHaveBeenCalledTimes(1);
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], [''], [undefined], [42]])(
    'refuses %p in plain words and loads nothing',
    (url) => {
      open({ url });
      expect(screen.getByText("This address can't be opened in the app.")).toBeTruthy();
      expect(screen.queryByTestId('webViewBlock.page')).toBeNull();
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    },
  );

  it('leaves through the header back button', async () => {
    const { navigation } = open();
    pageNavigates(second, true, false);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The screen goes back only once the promise of the page's unwinding has resolved, so the
    // pending callbacks must run before the check.
    await act(() => Promise.resolve());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockPage.goBack).not.toHaveBeenCalled();
  });

  describe('only the pages the app sends there', () => {
    const refused = "This address can't be opened in the app.";
    // Fills the two parts of the store that the screen searches for a page's address. Home
    // defaults to an empty document, so a case can name links alone.
    const withLinks = (more: unknown, home: unknown = {}) => {
      const { store } = makeTestStore();
      store.dispatch({ type: 'CONFIG_FETCHED', navLinks: more } as never);
      store.dispatch({ type: 'HOME_FETCHED', payload: home } as never);
      return store;
    };

    // The lookalike begins with the whole of `makerUrl`, so comparing the start of the text would
    // let it in.
    it.each([
      ['a sign-in form on another site', 'https://evil.example/login'],
      ['a page of the club site no link names', 'https://club.example.org/maker/other'],
      ['a lookalike of the maker site', `${makerUrl}.evil.example/privacy`],
      ['the maker site behind credentials', makerUrl.replace('://', '://user@')],
    ])('refuses %s that arrived in an address', (_, url) => {
      open({ url, store: withLinks([]) });
      expect(screen.getByText(refused)).toBeTruthy();
      expect(screen.queryByTestId('webViewBlock.page')).toBeNull();
      // Nor does the title that came with it stand over the refusal.
      expect(screen.queryByText('Privacy Policy')).toBeNull();
    });

    // Only the scheme and host are put in capitals; the path keeps its case. The kits and tickets
    // pairs differ from their links by a capitalised host and a closing slash, and still have to
    // match.
    it.each([
      ['a maker page', `${makerUrl}/legal?view_mode=webview`],
      [
        'a maker page asked for in capitals',
        makerUrl.replace(/^[a-z]+:\/\/[^/]+/, (origin) => origin.toUpperCase()) + '/legal',
      ],
      ['a page a configured link names', 'https://shop.example/kits'],
      ['that page as the browser writes it back', 'https://SHOP.example/kits'],
      ['a page a promotion on Home names', 'https://tickets.example'],
      ['that page with the path the browser adds', 'https://tickets.example/'],
    ])('shows %s', (_, url) => {
      const store = withLinks(
        {
          navLinks: [
            { title: 'Shop', type: 'internal', params: { url: 'https://shop.example/kits' } },
          ],
        },
        { featured_promo: [{ type: 'internal', params: { url: 'https://tickets.example' } }] },
      );
      open({ url, store });
      expect(screen.queryByText(refused)).toBeNull();
      expect(page().props.source).toEqual({ uri: url });
    });
  });
});
