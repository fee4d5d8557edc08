import type * as More from '@/more';
import type * as Settings from '@/settings';

/**
 * The More tab's screens and the onboarding pages, fetched together in the web build:
 * they share the settings module, which would otherwise come with the first download.
 * A screen's modules run the first time it is asked for (see `contentScreens`).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each screen's modules run when it is first asked for */
export const settingsScreens = {
  get MoreRoute() {
    return (require('@/more') as typeof More).MoreRoute;
  },
  get WebViewScreen() {
    return (require('@/more') as typeof More).WebViewScreen;
  },
  get OnboardingScreen() {
    return (require('@/settings') as typeof Settings).OnboardingScreen;
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
