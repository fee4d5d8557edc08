/** What the app tells a supporter when the system won't let it notify or use the location. */
import type { SettingsTopic } from './settingManagerTypes';

export interface PermissionAlert {
  title: string;
  message: string;
  /** The permission its "OK" leads to. */
  about: SettingsTopic;
}

/** Where a browser that has blocked the site keeps the setting that allows it again. */
export const blockedNotificationsHelp =
  'Notifications are blocked for this site. To allow them, open the site settings from the ' +
  'icon at the left of the address bar, set Notifications to "Allow", then reload the page.';

export const blockedLocationHelp =
  'Location is blocked for this site. To allow it, open the site settings from the icon at ' +
  'the left of the address bar, set Location to "Allow", then reload the page.';
