import { StyleSheet, Switch, Text, View } from 'react-native';

import { Colours, Spacing, Typography } from '@/edition';

import { switchAccess } from './switchAccess';

/** The data of one switch row: what it shows and whom it tells when toggled. */
export interface notificationSetting {
  title: string;
  isActive: boolean;
  /** Called with the row's `type` and the switch's new value. */
  updateFunction: (type: string, value: boolean) => void;
  type: string;
}

export type NotificationSetting = notificationSetting;

/** The settings screen's three sections of switch rows. */
export interface SettingsList {
  appSettings: notificationSetting[];
  /** Spelt so: the settings screen fills this key under that name. */
  notifcations: notificationSetting[];
  notificationSettings: notificationSetting[];
}

export interface SwitchCellProps {
  setting: notificationSetting;
}

/** A white row: the setting's title at the left, its switch at the right. */
export function SwitchCell({ setting }: SwitchCellProps) {
  const { title, isActive, updateFunction, type } = setting;
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <Switch
        value={isActive === true}
        onValueChange={(value) => updateFunction(type, value)}
        {...switchAccess(isActive === true)}
        accessibilityLabel={title}
        trackColor={{ false: Colours.lightgrey, true: Colours.tabNavHighlight }}
        ios_backgroundColor={Colours.lightgrey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    paddingHorizontal: Spacing.inset,
    paddingVertical: Spacing.sm,
    backgroundColor: Colours.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    marginRight: Spacing.md,
    color: Colours.titleBlack,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.settingsTitleTextSize,
  },
});
