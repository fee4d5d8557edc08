/**
 * The More tab's screens and the onboarding pages, fetched together in the web build:
 * they share the settings module, which would otherwise come with the first download.
 */
export { MoreRoute, WebViewScreen } from '@/more';
export { OnboardingScreen } from '@/settings';
