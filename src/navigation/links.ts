/** Carries out links: configured link items, screen words and deep links. */
import { CommonActions } from '@react-navigation/native';

import { type AppDispatch, CONFIG_FIXTURES_UPDATE, debugLog, logFailure } from '@/core';
import { clubName } from '@/edition';
import { getLaunchLink, subscribeToLinks } from '@/platform/deepLinks';
import { openOutside } from '@/platform/opener';

import { deepLinkSteps, type LinkParams, linkSteps, type LinkStep, screenSteps } from './linkRules';
import type { AppRouteName } from './types';
import { noteAppWebViewPage } from './webViewPages';

/** The deep-link prefix of this edition: its code as the scheme. */
export const uriPrefix = `${clubName}://`;

/** A navigation request: a route name and its parameters, found from wherever it is issued. */
export type NavigationRequest = (route: AppRouteName, params?: object) => void;

type Dispatch = AppDispatch | ((action: { type: string; active?: unknown }) => unknown);

export function runLinkSteps(
  steps: readonly LinkStep[],
  navigate: NavigationRequest,
  dispatch?: Dispatch | null,
): void {
  for (const step of steps) {
    switch (step.kind) {
      case 'open':
        navigate(step.route, step.params);
        break;
      case 'openOutside':
        void openOutside(step.url);
        break;
      case 'selectTeam':
        dispatch?.({ type: CONFIG_FIXTURES_UPDATE, active: [{ teamId: step.teamId }] });
        break;
      case 'refused':
        debugLog(`link refused: ${String(step.url)}`);
        break;
    }
  }
}

export function deepLinkingAction(
  type: string | null | undefined,
  params: LinkParams | null | undefined,
  navigate: NavigationRequest,
  title?: string | null,
  dispatch?: Dispatch | null,
): void {
  const steps = linkSteps(type, params, title, !!dispatch);
  // A link the app drew may open its page in the web view, now and when the browser comes
  // back to it; a deep link or a typed address may not.
  for (const step of steps) {
    const url = step.kind === 'open' && step.route === 'commonWebView' ? step.params?.url : null;
    if (typeof url === 'string') noteAppWebViewPage(url);
  }
  runLinkSteps(steps, navigate, dispatch);
}

export function screenActions(
  params: LinkParams | null | undefined,
  navigate: NavigationRequest,
  dispatch?: Dispatch | null,
): void {
  runLinkSteps(screenSteps(params, !!dispatch), navigate, dispatch);
}

/** Handles one deep link text; a failure is written to the debug log. */
export function handleDeepLink(
  link: string,
  navigate: NavigationRequest,
  dispatch?: Dispatch | null,
) {
  try {
    const steps = deepLinkSteps(link, uriPrefix);
    if (steps.length === 0) debugLog(`deep link did nothing: ${link}`);
    runLinkSteps(steps, navigate, dispatch);
  } catch (error) {
    debugLog(`deep link failed: ${link}: ${String(error)}`);
  }
}

/** Handles the link that launched the app, then every link that arrives later. */
export function nativeDeepLinking(navigate: NavigationRequest, dispatch?: Dispatch | null): void {
  getLaunchLink().then((link) => {
    if (link) handleDeepLink(link, navigate, dispatch);
    else debugLog('no launch link');
  }, logFailure('launch link unavailable'));
  subscribeToLinks((link) => handleDeepLink(link, navigate, dispatch));
}

/** Replaces the whole root stack by one route. */
export function resetAndNavigate(
  dispatch: (action: ReturnType<typeof CommonActions.reset>) => void,
  route: string,
): void {
  dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}
