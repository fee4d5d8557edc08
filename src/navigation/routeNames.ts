/**
 * Route names and screen-view names. Pure rules, no React: they read navigation states
 * as the navigator reports them.
 */

/** A navigation state or one of its routes, as the navigator reports it. */
export interface NavState {
  index?: number;
  routes?: NavRoute[];
}

export interface NavRoute {
  name?: string;
  /** Older navigators name routes this way. */
  routeName?: string;
  key?: string;
  params?: object | undefined;
  /** A route that is itself a navigator carries its state here ... */
  state?: NavState;
  /** ... or, in older navigators, its children directly. */
  index?: number;
  routes?: NavRoute[];
}

function nameOf(route: NavRoute): string | null {
  return route.name ?? route.routeName ?? null;
}

function childState(route: NavRoute): NavState | undefined {
  if (route.state?.routes?.length) return route.state;
  if (route.routes?.length) return { index: route.index, routes: route.routes };
  return undefined;
}

/** The innermost active route of a navigation state. */
export function innermostRoute(state: NavState | null | undefined): NavRoute | null {
  let current: NavState | undefined = state ?? undefined;
  let route: NavRoute | null = null;
  while (current?.routes?.length) {
    const index = current.index ?? 0;
    route = current.routes[Math.min(Math.max(index, 0), current.routes.length - 1)];
    current = childState(route);
  }
  return route;
}

/**
 * Whether two states show the same route (the same key with the same parameters): a
 * nested navigator filling in its first state, or a hidden tab's stack changing, moves
 * nothing the supporter sees.
 */
export function showsSameRoute(
  before: NavState | null | undefined,
  after: NavState | null | undefined,
): boolean {
  const a = innermostRoute(before);
  const b = innermostRoute(after);
  if (!a || !b || a.key === undefined) return false;
  return a.key === b.key && a.params === b.params;
}

function sameParams(a: object | undefined, b: object | undefined): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});
  } catch {
    return false;
  }
}

/**
 * Whether two states show the same screen: the same route key with parameters of the same
 * value. A place put back from the browser's history carries copies of the parameters it
 * was saved with, and shows what was already shown when it only resets the navigator.
 */
export function showsSameScreen(
  before: NavState | null | undefined,
  after: NavState | null | undefined,
): boolean {
  const a = innermostRoute(before);
  const b = innermostRoute(after);
  if (!a || !b || a.key === undefined) return false;
  return a.key === b.key && sameParams(a.params, b.params);
}

/** Routes of the main container that hold a navigator of their own: the tabs and More's stack. */
const navigatorRoutes: readonly string[] = ['main', 'more'];

/**
 * Whether the state's innermost route is a navigator that has not drawn its first screen
 * yet. On the web the tabs and the More stack may come in a download of their own, and for
 * that moment the state names the navigator, not a screen a person sees; the change is
 * reported once the navigator shows its first screen, as phones report it.
 */
export function awaitsFirstScreen(state: NavState | null | undefined): boolean {
  const route = innermostRoute(state);
  const name = route ? nameOf(route) : null;
  return name !== null && navigatorRoutes.includes(name);
}

const analyticsKeys = ['matchId', 'playerId', 'articleId', 'nextScreen', 'title'] as const;

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The analytics name of a route: its name, then "_" and its first identifying parameter. */
export function screenViewName(route: NavRoute): string | null {
  const name = nameOf(route);
  if (!name) return null;
  const params = route.params as Record<string, unknown> | undefined;
  if (params) {
    for (const key of analyticsKeys) {
      const value = params[key];
      if (isSet(value)) return `${name}_${String(value)}`;
    }
  }
  return name;
}

/**
 * The route name that route tracking records for a state, a name or nothing. A state
 * reports a screen view for its innermost route through `report`; a plain name does not.
 */
export function routeNameOf(
  state: NavState | string | null | undefined,
  report: (route: NavRoute) => void,
): string | null {
  if (state === undefined || state === null) return null;
  if (typeof state === 'string') return state;
  const route = innermostRoute(state);
  if (!route) return null;
  report(route);
  return nameOf(route);
}

/**
 * Whether a new state differs from the last only out of sight: the same routes (the same
 * keys, parameters and inner states) with the same one in front. A screen being drawn
 * ahead of its time, and filling in its own navigators, changes only such a state.
 */
export function sameVisibleRoutes(
  before: NavState | null | undefined,
  after: NavState | null | undefined,
): boolean {
  const a = before?.routes;
  const b = after?.routes;
  if (!a || !b || a.length !== b.length || (before?.index ?? 0) !== (after?.index ?? 0)) {
    return false;
  }
  return a.every(
    (route, i) =>
      route.key === b[i].key && route.params === b[i].params && route.state === b[i].state,
  );
}
