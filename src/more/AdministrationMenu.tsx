/** The fixed block under the configured links: settings, the maker's pages, the version. */
import { StyleSheet, View } from 'react-native';

import { Colours, makerUrl, Spacing } from '@/edition';
import { buildVersion } from '@/startup';

import { administrationRows } from './moreRules';
import { MoreRow } from './MoreRow';

/**
 * Takes a bare route name and parameters rather than the typed navigator, since the targets are
 * data that `administrationRows` hands over.
 */
export interface AdministrationMenuProps {
  navigation: { navigate: (route: string, params?: object) => void };
}

export function AdministrationMenu({ navigation }: AdministrationMenuProps) {
  // Worked out on every render from the maker's address and the build's version, so the menu needs
  // nothing from the store.
  const rows = administrationRows({ makerUrl, version: buildVersion() });
  return (
    <View style={styles.menu} testID="administrationMenu">
      {rows.map((row) => {
        // Held in a constant so that its check still counts inside the tap handler. A row without
        // a target gets no `onPress`, which makes `MoreRow` draw it as plain text.
        const target = row.target;
        return (
          <MoreRow
            key={row.title}
            title={row.title}
            value={row.value}
            hasLine={row.hasLine}
            onPress={target ? () => navigation.navigate(target.route, target.params) : undefined}
            testID={`administrationRow.${row.title}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: Colours.white, marginTop: Spacing.xxl },
});
