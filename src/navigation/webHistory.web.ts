/**
 * The browser's history and address bar, kept in step with every navigator of the app:
 * the main one and the News, Fixtures and Squads tabs' own. Each screen has its own
 * address; a new screen adds a history entry, a screen that takes another's place
 * replaces it, and the app's own back steps the browser back, so the browser's Back and
 * Forward move through exactly the screens the app's back does. The page title follows
 * the screen shown.
 *
 * The address the page was opened at is opened again once the app has started (after the
 * sponsor screen); one that names none of the app's screens, and is no deep link either,
 * lands on Home with a short "page not found" note.
 */
import {
  CommonActions,
  type EventArg,
  type NavigationContainerEventMap,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { debugLog, HOME_FAILED, HOME_FETCHED, SET_SUBSCREEN_INFO } from '@/core';
import { clubTitle } from '@/edition';

import { deepLinkSteps } from './linkRules';
import { runLinkSteps, uriPrefix } from './links';
import { navigateTo, navigationRef } from './navigationRef';
import type { NavState } from './routeNames';
import {
  addressOf,
  type AddressLookups,
  type AppPlace,
  detailContainers,
  detailsOpenIn,
  type InnerContainer,
  innerContainers,
  linkOfRef,
  linkRefOf,
  type LinkSources,
  pageTitle,
  placeToKeep,
  type PlaceRequest,
  requestOfAddress,
  titledRoute,
  visibleRoutes,
  withoutNestedRequests,
} from './webAddress';
import type { WebHistoryStore } from './webHistoryTypes';

export type { WebHistoryStore };

type ContainerRef = NavigationContainerRefWithCurrent<ParamListBase>;

interface Entry {
  id: number;
  address: string;
  /** The browser's own key for the entry, where it has the navigation interface. */
  key?: string;
}

/**
 * The browser's navigation interface, where it has one: it steps to one of the page's own
 * entries by its key, never to an entry a frame inside the page added to the history (a link
 * followed inside a statistics page or a web page). `history.go` counts those too.
 */
interface BrowserNavigation {
  currentEntry?: { key?: string } | null;
  traverseTo?: (key: string) => { committed?: Promise<unknown>; finished?: Promise<unknown> };
}

function browserNavigation(): BrowserNavigation | undefined {
  return (window as unknown as { navigation?: BrowserNavigation }).navigation;
}

function currentKey(): string | undefined {
  const key = browserNavigation()?.currentEntry?.key;
  return typeof key === 'string' ? key : undefined;
}

interface SavedEntry {
  session: string;
  id: number;
  place: AppPlace;
}

const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
const launchAddress =
  typeof window === 'undefined' ? '/' : window.location.pathname + window.location.search;

const inner = new Map<InnerContainer, ContainerRef>();
const pendingInner = new Map<InnerContainer, NavState>();
const titles = new Map<string, string>();
const notFoundListeners = new Set<(shown: boolean) => void>();

let store: WebHistoryStore | null = null;
let entries: Entry[] = [];
/** How many entries a browser tab keeps (Chromium's limit; the others keep as many or more). */
const keptEntries = 50;
let position = -1;
let nextId = 1;
let launched = false;
let started = false;
/** What the last action asked of the history: a new entry, the same one, or a step back. */
let nextStep: 'push' | 'replace' | 'back' = 'push';
/** A step back the app asked the browser for, which the browser is about to report. */
let expectedPop: { position: number; since: number } | null = null;
/**
 * How long a step back asked of the browser may go unreported before the app stops waiting
 * for it: a browser without the navigation interface may spend it inside a frame, and the
 * page then hears nothing.
 */
const stepBackWait = 1500;
/** The entry being shown again after Back or Forward, until every navigator shows it. */
let restoring: { address: string; until: number } | null = null;
let syncTimer: ReturnType<typeof setTimeout> | null = null;
/**
 * A tab whose container is still to open with the state an address asked for, and until
 * when it is waited for (a tab whose code never arrives must not hold the history).
 */
let awaitedContainer: { name: InnerContainer; until: number } | null = null;

function sources(): LinkSources {
  const state = store?.getState();
  return {
    more: state?.config.more.navLinks,
    featured: (state?.home.homeData as { featured_promo?: unknown } | undefined)?.featured_promo,
    secondary: (state?.home.homeData as { secondary_promo?: unknown } | undefined)?.secondary_promo,
  };
}

function currentPlace(): AppPlace {
  const place: AppPlace = {
    main: navigationRef.isReady() ? (navigationRef.getRootState() as NavState) : undefined,
    inner: {},
  };
  for (const name of innerContainers) {
    const ref = inner.get(name);
    if (ref?.isReady()) place.inner[name] = ref.getRootState() as NavState;
  }
  return place;
}

/**
 * Puts the tabs' "detail screen open" marks in the routes slice where the tabs' states say
 * they are. In the app the header bars set them step by step as details open and close;
 * the browser's Back and Forward and a reload put a whole state back at once, past the
 * steps those bars watch, and a mark left behind hides a tab's header bar, banner and the
 * bottom tabs over a list (or shows them over a detail). States not given are the
 * containers' own, or the ones they are about to open with.
 */
function keepDetailMarks(states: AppPlace['inner'] = {}): void {
  if (!store) return;
  const shown: AppPlace['inner'] = {};
  for (const name of innerContainers) {
    const ref = inner.get(name);
    shown[name] =
      states[name] ?? pendingInner.get(name) ?? (ref?.isReady() ? ref.getRootState() : undefined);
  }
  const open = detailsOpenIn(shown);
  const marks = store.getState().routes.activeSubScreen;
  if (detailContainers.every((name) => marks?.[name] === open[name])) return;
  store.dispatch({ type: SET_SUBSCREEN_INFO, activeSubScreen: { ...marks, ...open } });
}

const lookups: AddressLookups = {
  linkRef: (children) => linkRefOf(children, sources()),
  videoToPlay: () => {
    const id = store?.getState().videos.videoToPlay;
    return id === null || id === undefined || id === '' ? null : String(id);
  },
};

function addressNow(place: AppPlace): string | null {
  return addressOf(place, lookups);
}

function saved(id: number, place: AppPlace): { pitchwise: SavedEntry } {
  return { pitchwise: { session, id, place } };
}

function writeEntry(mode: 'push' | 'replace', address: string, place: AppPlace): void {
  const id = mode === 'push' || position < 0 ? nextId++ : entries[position].id;
  let state: unknown;
  try {
    // Route parameters are plain documents; a value that is not is simply left out.
    state = JSON.parse(JSON.stringify(saved(id, placeToKeep(place, lookups))));
  } catch {
    state = saved(id, { main: undefined, inner: {} });
  }
  if (mode === 'push' || position < 0) {
    entries = entries.slice(0, position + 1);
    entries.push({ id, address });
    // The browser keeps only the latest entries of a tab and forgets the oldest: so does
    // the copy kept here, which would otherwise grow by one at every screen opened.
    if (entries.length > keptEntries) entries = entries.slice(entries.length - keptEntries);
    position = entries.length - 1;
    if (mode === 'push' && position > 0) window.history.pushState(state, '', address);
    else window.history.replaceState(state, '', address);
  } else {
    entries[position] = { id, address };
    window.history.replaceState(state, '', address);
  }
  entries[position].key = currentKey();
}

function applyTitle(place: AppPlace): void {
  const chain = visibleRoutes(place);
  const route = chain[chain.length - 1];
  const own = route?.key ? titles.get(route.key) : undefined;
  const title = pageTitle(own ? route : titledRoute(chain), own, clubTitle);
  if (document.title !== title) document.title = title;
}

function scheduleSync(delay = 0): void {
  if (syncTimer !== null) clearTimeout(syncTimer);
  syncTimer = setTimeout(() => {
    syncTimer = null;
    sync();
  }, delay);
}

function sync(): void {
  if (!navigationRef.isReady()) return;
  const place = currentPlace();
  applyTitle(place);
  keepDetailMarks();
  const address = addressNow(place);
  if (address === null) return; // the start-up screen keeps the address it was opened at
  const rootName = place.main?.routes?.[place.main.index ?? 0]?.name;
  if (!launched) {
    // The onboarding pages show their own address; the one the page was opened at is kept
    // aside and opened once the tabs show.
    if (rootName !== 'main') {
      if (entries[position]?.address !== address) writeEntry('replace', address, place);
      return;
    }
    launched = true;
    nextStep = 'push';
    writeEntry('replace', address, place);
    openLaunchAddress();
    return;
  }
  if (restoring) {
    writeEntry('replace', address, place);
    if (address === restoring.address || Date.now() > restoring.until) restoring = null;
    return;
  }
  // The browser is stepping back; its report writes the entry.
  if (expectedPop && Date.now() - expectedPop.since < stepBackWait) return;
  expectedPop = null;
  if (awaitedContainer) {
    // Until then the tab would read as its list, and that address would take an entry.
    const ready = inner.get(awaitedContainer.name)?.isReady();
    if (!ready && Date.now() < awaitedContainer.until) return;
    awaitedContainer = null;
  }
  const step = nextStep;
  nextStep = 'push';
  if (entries[position]?.address === address) {
    writeEntry('replace', address, place);
    return;
  }
  if (step === 'back') {
    for (let j = position - 1; j >= 0; j--) {
      if (entries[j].address === address) {
        stepBackTo(j);
        return;
      }
    }
    writeEntry('replace', address, place);
    return;
  }
  writeEntry(step, address, place);
}

/** Whether a kept state (a plain copy) is the state a navigator has now. */
function sameState(kept: NavState, now: unknown): boolean {
  try {
    return JSON.stringify(kept) === JSON.stringify(now);
  } catch {
    return false;
  }
}

/** Steps the browser back to one of the app's entries, as the app's own back just did. */
function stepBackTo(j: number): void {
  expectedPop = { position: j, since: Date.now() };
  const key = entries[j].key;
  const traverseTo = browserNavigation()?.traverseTo;
  if (key && traverseTo) {
    try {
      const result = traverseTo.call(browserNavigation(), key);
      // An entry the browser no longer has is met by counting steps instead.
      result?.committed?.catch(() => {
        if (expectedPop?.position === j) window.history.go(j - position);
      });
      result?.finished?.catch(() => {});
      return;
    } catch {
      // counted steps, as below
    }
  }
  window.history.go(j - position);
}

function restore(place: AppPlace, address: string): void {
  restoring = { address, until: Date.now() + 1500 };
  // The marks change with the states, in the same draw: no header bar over a detail for a frame.
  keepDetailMarks(place.inner);
  // Only the navigators whose state the step changes are put back: one put back as it
  // stands would report its screen again, a pair of screen views and a route change the
  // app's own back never makes (Back from a match moves the Fixtures tab's own navigator
  // alone, as the match's back arrow does).
  const main = withoutNestedRequests(place.main);
  if (main && !sameState(main, navigationRef.getRootState())) {
    navigationRef.resetRoot(main as NavigationState);
  }
  for (const name of innerContainers) {
    const state = withoutNestedRequests(place.inner[name]);
    if (!state) continue;
    const ref = inner.get(name);
    if (!ref?.isReady()) pendingInner.set(name, state);
    else if (!sameState(state, ref.getRootState())) ref.resetRoot(state as NavigationState);
  }
  scheduleSync(50);
}

function onPopState(event: PopStateEvent): void {
  const entry = (event.state as { pitchwise?: SavedEntry } | null)?.pitchwise;
  const at = entry && entry.session === session ? entries.findIndex((e) => e.id === entry.id) : -1;
  if (expectedPop) {
    const expected = expectedPop.position;
    expectedPop = null;
    // The browser says which entry it is at: a Back pressed as the app's own step back was
    // under way may have taken it further, and the entry then shows what it was left at.
    if (at < 0 || at === expected) {
      position = at < 0 ? expected : at;
      const place = currentPlace();
      const address = addressNow(place);
      if (address) writeEntry('replace', address, place);
      return;
    }
  }
  if (entry && at >= 0 && entry.place.main) {
    position = at;
    restore(entry.place, entries[at].address);
    return;
  }
  // An entry from before the page was loaded again: open its address afresh. The tabs are
  // drawn anew, so the navigators of the ones going are no longer the ones to give a state
  // to: the address's state waits for the new ones, which open with it.
  entries = [];
  position = -1;
  const address = window.location.pathname + window.location.search;
  navigationRef.resetRoot({ index: 0, routes: [{ name: 'main' }] });
  inner.clear();
  openInPlace(address);
}

/**
 * Opens an address in the entry that holds it (a reload, or an entry from before one): the
 * screens it opens take that entry, so the entries around it stay as the browser has them and
 * Back and Forward still reach them.
 */
function openInPlace(address: string): void {
  // Until its screens show, the entry keeps its address and no place: left at once (Back,
  // Forward), it is opened afresh again on the way back.
  writeEntry('replace', address, { main: undefined, inner: {} });
  // The tab asked for may first have to arrive in a download of its own. An address the app
  // writes otherwise (a deep link's words) never matches: the supporter's first press or
  // key ends the wait, since what it opens is a screen of its own.
  const opening = { address, until: Date.now() + 5000 };
  restoring = opening;
  const stop = () => {
    if (restoring === opening) restoring = null;
    window.removeEventListener('pointerdown', stop, true);
    window.removeEventListener('keydown', stop, true);
  };
  window.addEventListener('pointerdown', stop, true);
  window.addEventListener('keydown', stop, true);
  open(address);
  // An address that names no screen moves nothing: the entry takes the address of Home.
  scheduleSync();
}

function onAction(
  event: EventArg<
    '__unsafe_action__',
    false,
    NavigationContainerEventMap['__unsafe_action__']['data']
  >,
): void {
  const type = event.data?.action?.type;
  if (!type || event.data?.noop) return;
  if (type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP') nextStep = 'back';
  else if (type === 'REPLACE') nextStep = 'replace';
  else if (nextStep !== 'back') nextStep = 'push';
}

/** Escape closes the sheet on top, as its own close button does. */
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (document.querySelector('[aria-modal="true"]')) return; // a dialog closes itself
  const main = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const top = main?.routes?.[main.index ?? 0]?.name;
  if (top === 'fixturesFilters' || top === 'commonVideo' || top === 'commonWebView') {
    navigationRef.goBack();
  }
}

// ---------------------------------------------------------------------------
// Opening an address

function showNotFound(): void {
  // An address being opened in its entry that names no screen leaves Home in that entry.
  if (restoring) restoring = { address: '/home', until: restoring.until };
  for (const listener of notFoundListeners) listener(true);
}

/** Asks the main container for a route inside the tabs (the More stack's). */
function navigateInMain(params: object): void {
  navigationRef.dispatch(CommonActions.navigate('main', params));
}

function openTab(request: Extract<PlaceRequest, { kind: 'tab' }>): void {
  if (request.inner && request.tab !== 'home' && request.tab !== 'more') {
    const name = request.tab;
    const ref = inner.get(name);
    if (ref?.isReady()) ref.resetRoot(request.inner as NavigationState);
    else {
      pendingInner.set(name, request.inner);
      awaitedContainer = { name, until: Date.now() + 10000 };
    }
    keepDetailMarks({ [name]: request.inner });
  }
  if (request.moreScreen) {
    navigateInMain({
      screen: 'more',
      params: {
        screen: request.moreScreen.name,
        params: request.moreScreen.params,
        initial: false,
      },
    });
    return;
  }
  if (request.tab !== 'home') navigateTo(request.tab);
}

function openLinks(ref: string, title: string | undefined): void {
  const tryOpen = (): boolean => {
    const link = linkOfRef(ref, sources());
    if (!link) return false;
    navigateInMain({
      screen: 'more',
      params: {
        screen: 'childMoreScreen',
        params: { children: link.children, title: title ?? link.title },
        initial: false,
      },
    });
    return true;
  };
  if (tryOpen() || !store) return;
  // Home promotions arrive with the home feed, which may still be on its way.
  const give = setTimeout(() => {
    stop();
    showNotFound();
  }, 15000);
  const stop = store.subscribe(() => {
    if (tryOpen()) {
      clearTimeout(give);
      stop();
      return;
    }
    const home = store?.getState().home.homeState;
    if (home === HOME_FETCHED || home === HOME_FAILED) {
      clearTimeout(give);
      stop();
      showNotFound();
    }
  });
}

function open(address: string): void {
  const at = address.indexOf('?');
  const pathname = at < 0 ? address : address.slice(0, at);
  const search = at < 0 ? '' : address.slice(at);
  const request = requestOfAddress(pathname, search);
  if (request?.kind === 'tab') openTab(request);
  else if (request?.kind === 'root') navigateTo(request.route, request.params);
  else if (request?.kind === 'links') openLinks(request.ref, request.title);
  else {
    // Not one of the app's addresses: it may be a deep link's words (/news/123).
    let link = pathname.replace(/^\/+/, '');
    try {
      link = decodeURI(link);
    } catch {
      // a malformed escape is read as it stands
    }
    const steps = deepLinkSteps(link, uriPrefix);
    if (steps.length === 0) {
      debugLog(`no screen at ${address}`);
      showNotFound();
      return;
    }
    runLinkSteps(steps, navigateTo, store?.dispatch);
  }
}

function openLaunchAddress(): void {
  const pathname = launchAddress.split('?')[0];
  if (pathname === '/' || pathname === '' || pathname === '/home' || pathname === '/welcome') {
    return;
  }
  openInPlace(launchAddress);
}

// ---------------------------------------------------------------------------
// What the navigators and screens call

/** Starts following the main container; call once, when it is ready. */
export function startWebHistory(appStore: WebHistoryStore): void {
  store = appStore;
  if (started || typeof window === 'undefined') return;
  started = true;
  navigationRef.addListener('__unsafe_action__', onAction);
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  scheduleSync();
}

/** Any navigator's state changed. */
export function noteNavigationChange(): void {
  scheduleSync();
}

/** An inner container of a tab: followed while it is mounted. */
export function registerInnerContainer(name: InnerContainer, ref: ContainerRef): () => void {
  inner.set(name, ref);
  // The container has opened with the state asked for (takeInitialState).
  pendingInner.delete(name);
  const off = ref.addListener('__unsafe_action__', onAction);
  return () => {
    off?.();
    if (inner.get(name) === ref) inner.delete(name);
  };
}

/**
 * The state an inner container opens with, when an address asked for one. It is kept until
 * the container is registered: a tab that arrives in a download of its own may be drawn
 * more than once before it shows.
 */
export function takeInitialState(name: InnerContainer): NavigationState | undefined {
  return pendingInner.get(name) as NavigationState | undefined;
}

/** A screen's own page title (a headline, a match, a player), by its route key. */
export function setPageTitle(routeKey: string, title: string | undefined): () => void {
  if (title) titles.set(routeKey, title);
  else titles.delete(routeKey);
  scheduleSync();
  return () => {
    if (titles.get(routeKey) === title) titles.delete(routeKey);
    scheduleSync();
  };
}

/** Told true when an address named no screen, so Home can say so. */
export function subscribePageNotFound(listener: (shown: boolean) => void): () => void {
  notFoundListeners.add(listener);
  return () => notFoundListeners.delete(listener);
}
