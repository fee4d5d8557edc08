/** Onboarding, the stored preferences and their permission flows, and the settings screen. */

// Stored preferences and permission flows
export * from './keys';
export {
  configureLocationSettings,
  refreshAllSettings,
  refreshSetting,
  setSettings,
  showPermissionAlert,
  SpecialFunctionsForKey,
} from './preferences';

// Onboarding
export * from './onboardingRules';
export {
  autoRefreshCheck,
  handleLocationContinue,
  handleNotificationsContinue,
  handlePageResult,
  markPermissionAsViewed,
} from './onboarding';
export { OnboardingScreen } from './OnboardingScreen';

// Settings screen
export * from './settingsRows';
export * from './settingsScreenState';
export { SettingsScreen } from './SettingsScreen';
export type { SettingsScreenProps } from './SettingsScreen';

// Settings module
export { SettingManager, setPushProvider } from '@/platform/settingManager';
export type {
  ModuleCallback,
  PushPermissions,
  PushProvider,
  PushTopic,
  SettingManagerModule,
} from '@/platform/settingManager';
export {
  LOCATION_REQUEST_NEEDED,
  LOCATION_TO_SETTINGS,
  pushTopicWords,
} from '@/platform/settingManager';
