/** Onboarding, the stored preferences and their permission flows, and the settings screen. */
export { OnboardingScreen } from './OnboardingScreen';
export { SettingsScreen } from './SettingsScreen';
