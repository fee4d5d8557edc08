/**
 * The club statistics screen: the header bar "Club Stats" with a back button over one tab
 * per configured page, each showing its page with the "stats" banner below. The tabs are
 * built once, when the screen opens; a link may name the tab to open on.
 */
import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdBanner, ErrorBoundary, HeaderBar, MessageView } from '@/components';
import { createTopTabs, type TopTabRouteTable } from '@/components/topTabStrip';
import { useAppSelector, useAppStore } from '@/core';
import { Colours } from '@/edition';
import { OwnContainer, type RootStackParamList } from '@/navigation';

import { PageFrame } from './PageFrame';
import { buildStatsTabs, type StatsTab } from './statsRules';

const unavailable = ["This page isn't available.", 'Please try again later.'];

/** The same page, whatever way its address is written. */
function samePage(a: string, b: string | undefined): boolean {
  if (!b) return false;
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return false;
  }
}

function statsPage(tab: StatsTab, tabs: readonly StatsTab[]) {
  function Page() {
    const focused = useIsFocused();
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    // A link inside a page to another tab's page shows that tab, so the highlighted tab
    // always names the page shown (the pages link to one another).
    const openPage = (url: string): boolean => {
      const other = tabs.find((t) => t.key !== tab.key && samePage(url, t.url));
      if (!other) return false;
      navigation.navigate(other.key);
      return true;
    };
    return (
      <View style={styles.page} testID="statsPage">
        <View style={styles.frame}>
          {tab.url ? (
            <ErrorBoundary name="stats page" resetKey={tab.url} lines={unavailable}>
              <PageFrame
                uri={tab.url}
                title={`${tab.title} statistics`}
                active={focused}
                onOpenPage={openPage}
              />
            </ErrorBoundary>
          ) : (
            <MessageView lines={unavailable} />
          )}
        </View>
        <AdBanner category="stats" />
      </View>
    );
  }
  Page.displayName = `StatsPage(${tab.key})`;
  return Page;
}

/** The tab set, from the pages the configuration holds when the screen opens. */
export function ClubStatsRoute({ nextScreen }: { nextScreen?: string }) {
  const store = useAppStore();
  const [Tabs] = useState(() => {
    const set = buildStatsTabs(store.getState().config.clubStatsCentre, nextScreen);
    const table: TopTabRouteTable = {};
    for (const tab of set.tabs) {
      // The route carries its label as drawn: the address names a tab by it, never by the
      // route name (and a label that is not well-formed text cannot be written in one).
      table[tab.key] = {
        screen: statsPage(tab, set.tabs),
        title: tab.title,
        initialParams: { label: tab.title },
      };
    }
    return createTopTabs(table, {
      scrollable: set.scrollable,
      initialRouteName: set.initialTab,
      lazy: true,
    });
  });
  return <Tabs />;
}

export function ClubStatsScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'commonStats'>>();
  // Until the configuration is in (a link opened at start) there is nothing to build from;
  // pages of the wrong kind (no label, no list) build no tab either, and say so.
  const pageCount = useAppSelector(
    (state) => buildStatsTabs(state.config.clubStatsCentre).tabs.length,
  );
  const nextScreen =
    typeof route.params?.nextScreen === 'string' ? route.params.nextScreen : undefined;
  return (
    <View style={styles.screen} testID="screen-commonStats">
      <HeaderBar title="Club Stats" hasBack tabsBelow />
      <View style={styles.body}>
        {pageCount > 0 ? (
          <OwnContainer tracked={false} name="stats">
            <ClubStatsRoute nextScreen={nextScreen} />
          </OwnContainer>
        ) : (
          <MessageView lines={['There are no club statistics to show.']} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.containerBackgroundColour },
  body: { flex: 1 },
  page: { flex: 1, backgroundColor: Colours.white },
  frame: { flex: 1 },
});
