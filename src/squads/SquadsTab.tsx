/**
 * The Squads tab: its header bar over one top tab per configured squad, and the player
 * profile opening over the tabs, in a navigation container of their own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { type ComponentType, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBar, innerScreenLayout } from '@/components';
import { createTopTabs, type TopTabRouteTable } from '@/components/topTabStrip';
import {
  type ConfigSquad,
  SQUADS_FAILED,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@/core';
import { Colours } from '@/edition';
import { type InnerTabRequest, OwnContainer, type SquadsStackParamList } from '@/navigation';

import { fetchSquads } from './feed';
import { PlayerScreen } from './PlayerScreen';
import { SquadList, type SquadListNavigation } from './SquadList';
import { squadTabKey, squadTabs } from './squadRules';
import { SquadTabRequestsContext } from './tabRequests';

const SquadsStack = createNativeStackNavigator<SquadsStackParamList>();

/** The tabs of a configuration: one per label, each drawn only once it is first shown. */
function buildLeagues(entries: readonly ConfigSquad[]): ComponentType {
  const tabs = squadTabs(entries);
  const table: TopTabRouteTable = {};
  for (const { key, title, entry } of tabs) {
    function SquadTab({ navigation }: { navigation: SquadListNavigation }) {
      return <SquadList entry={entry} navigation={navigation} tabs={tabs} />;
    }
    SquadTab.displayName = `SquadTab(${key})`;
    table[key] = { screen: SquadTab, title };
  }
  const TopTabs = createTopTabs(table, { lazy: true });

  function Leagues() {
    // A link that names a tab opens the strip on it rather than switching after the fact;
    // that request then counts as acted on (see tabRequests).
    const nextScreen = useContext(SquadTabRequestsContext)?.seen.current?.nextScreen ?? '';
    return <TopTabs initialRouteName={squadTabKey(tabs, nextScreen)} />;
  }
  return Leagues;
}

export interface SquadsRouteProps {
  squads: readonly ConfigSquad[];
}

/** The squads' tabs (`leagues`) and the player profile (`player`), without headers. */
export function SquadsRoute({ squads }: SquadsRouteProps) {
  // The configuration is read once at start-up, so the tabs are built once.
  const Leagues = useMemo(() => buildLeagues(squads), [squads]);
  const store = useAppStore();
  const params = useContext(NavigationRouteContext)?.params;
  const seen = useRef<InnerTabRequest | null>(null);
  if (seen.current === null)
    seen.current = { nextScreen: store.getState().routes.nextScreen, params };
  const requests = useMemo(() => ({ seen, params }), [params]);
  return (
    <SquadTabRequestsContext.Provider value={requests}>
      <OwnContainer tracked={false} name="squads">
        <SquadsStack.Navigator
          screenLayout={innerScreenLayout}
          screenOptions={{ headerShown: false }}
          initialRouteName="leagues"
        >
          <SquadsStack.Screen name="leagues" component={Leagues} />
          <SquadsStack.Screen name="player" component={PlayerScreen} />
        </SquadsStack.Navigator>
      </OwnContainer>
    </SquadTabRequestsContext.Provider>
  );
}

/** The Squads tab itself: registered as the bottom tab `squads`. */
export function SquadsTab() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const squads = useAppSelector((state) => state.config.squads);

  const tabNavigation = useContext(NavigationContext);

  useEffect(() => {
    void dispatch(fetchSquads(store.getState().config.squads));
  }, [dispatch, store]);

  // The squads are fetched once; after a failure they are asked for again each time the
  // tab is shown, rather than leaving "Please try again later" for the whole session.
  useEffect(() => {
    if (!tabNavigation) return undefined;
    return tabNavigation.addListener('focus', () => {
      const state = store.getState();
      if (state.squads.readyState === SQUADS_FAILED)
        void dispatch(fetchSquads(state.config.squads));
    });
  }, [dispatch, store, tabNavigation]);

  return (
    <View style={styles.screen} testID="squadsTab">
      <HeaderBar title="Squads" tabsBelow />
      <View style={styles.body}>
        {Array.isArray(squads) && squads.length > 0 && <SquadsRoute squads={squads} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.containerBackgroundColour },
  body: { flex: 1 },
});
