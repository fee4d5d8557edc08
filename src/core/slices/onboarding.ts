/** Whether each onboarding page has been answered; the one slice kept across launches. */
import {
  type AppAction,
  ONBOARDING_LOCATION_VIEWED,
  ONBOARDING_NOTIFICATIONS_VIEWED,
  PERSIST_REHYDRATE,
} from '../actionTypes';

export interface OnboardingState {
  notificationsViewed: boolean;
  locationViewed: boolean;
}

export const onboardingInitialState: OnboardingState = {
  notificationsViewed: false,
  locationViewed: false,
};

export function onboardingReducer(
  state: OnboardingState = onboardingInitialState,
  action: AppAction,
): OnboardingState {
  switch (action.type) {
    case ONBOARDING_NOTIFICATIONS_VIEWED:
      return { ...state, notificationsViewed: true };
    case ONBOARDING_LOCATION_VIEWED:
      return { ...state, locationViewed: true };
    case PERSIST_REHYDRATE: {
      // A page answered before the read-back finished stays answered: flags only ever turn on.
      const stored = action.onboarding;
      const notificationsViewed = state.notificationsViewed || stored?.notificationsViewed === true;
      const locationViewed = state.locationViewed || stored?.locationViewed === true;
      if (
        notificationsViewed === state.notificationsViewed &&
        locationViewed === state.locationViewed
      ) {
        return state;
      }
      return { ...state, notificationsViewed, locationViewed };
    }
    default:
      return state;
  }
}
