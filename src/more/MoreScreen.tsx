/**
 * The More tab's list: the links the club configures, then the administration menu. The
 * links wait for the configuration; until then a spinner holds their place.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBoundary, HeaderBar, type HeaderBarNavigation, WaitingSpinner } from '@/components';
import { CONFIG_FETCHED, useAppSelector } from '@/core';
import type { MoreStackScreenProps } from '@/navigation';

import { AdministrationMenu } from './AdministrationMenu';
import { LinkList } from './LinkList';
import type { MoreNavigation } from './moreLinks';
import { moreScreenStyles } from './moreScreenStyles';
import { moreRowHeight } from './MoreRow';
import { linkRows } from './moreRules';

export interface MoreScreenProps {
  /**
   * Serves both parts of the screen: the link rows open through it, and the header bar and
   * administration menu use it too.
   */
  navigation: MoreNavigation & HeaderBarNavigation;
  /**
   * May be left out; the list then records its videos under 'moreScreen'.
   */
  route?: Pick<MoreStackScreenProps<'moreScreen'>['route'], 'name' | 'params'>;
}

export function MoreScreen({ navigation, route }: MoreScreenProps) {
  // Read separately from readiness, so the component rerenders only when the list or the ready
  // flag changes.
  const links = useAppSelector((s) => s.config.more.navLinks);
  // A configuration fetched again keeps the rows it already gave.
  const ready = useAppSelector(
    (s) => s.config.readyState === CONFIG_FETCHED || s.config.more.navLinks.length > 0,
  );
  // Entries that cannot be rows are dropped before the list sees them, so the last shown row, not
  // the last configured one, goes without a line.
  const shownLinks = linkRows(links);
  // The administration menu stands outside the ready check and in its own error boundary, so it
  // can be used while the links are loading and a failure in it leaves them standing.
  return (
    <View style={moreScreenStyles.screen} testID="screen-moreScreen">
      <HeaderBar title="More" navigation={navigation} route={route} />
      <ScrollView style={moreScreenStyles.scroll} contentContainerStyle={moreScreenStyles.content}>
        {ready ? (
          <LinkList
            links={shownLinks}
            navigation={navigation}
            routeName={route?.name ?? 'moreScreen'}
          />
        ) : (
          <View style={styles.waiting}>
            <WaitingSpinner testID="more.spinner" />
          </View>
        )}
        <ErrorBoundary name="administration menu">
          <AdministrationMenu navigation={navigation} />
        </ErrorBoundary>
      </ScrollView>
    </View>
  );
}

/**
 * Two rows high, 2 × 52 = 104, so the menu below already sits clear of the header while the links
 * load.
 */
const styles = StyleSheet.create({
  waiting: { height: moreRowHeight * 2, alignItems: 'center', justifyContent: 'center' },
});
