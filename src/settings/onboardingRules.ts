/** The two onboarding pages: what each says, which picture it shows, and which one is due. */
import { imageAddress, type OnboardingScreen } from '@/core';

export type OnboardingPageNumber = 0 | 1;

export interface OnboardingPage {
  title: string;
  /** Two halves, shown on two lines. */
  subtitle: string;
}

export const onboardingPages: Record<OnboardingPageNumber, OnboardingPage> = {
  0: {
    title: 'Push notifications',
    subtitle: 'Get updates direct to your phone\nby enabling push notifications.',
  },
  1: {
    title: 'Location Services',
    subtitle: 'Enable location services to get special\noffers on gamedays at the stadium.',
  },
};

export const notificationsDialog = {
  title: 'Push Notifications',
  message: 'Please enable all notification types for this app.',
  accept: 'OK',
  cancel: 'Cancel',
} as const;

interface OnboardingFlags {
  notificationsViewed: boolean;
  locationViewed: boolean;
}

/** Page 0 until the notifications page is answered, then page 1. */
export function currentPage(onboarding: OnboardingFlags): OnboardingPageNumber {
  return onboarding.notificationsViewed ? 1 : 0;
}

/** Both pages answered: the onboarding gives way to the main tabs. */
export function onboardingDone(onboarding: OnboardingFlags): boolean {
  return onboarding.notificationsViewed === true && onboarding.locationViewed === true;
}

/** The configured background of a page, or undefined when there is none. */
export function backgroundUrl(
  page: OnboardingPageNumber,
  screen: OnboardingScreen | null | undefined,
): string | undefined {
  const ref = page === 0 ? screen?.background_notification : screen?.background_location;
  // A background is drawn only from a web address the app would open itself.
  return imageAddress(ref?.url) ?? undefined;
}
