import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { CONFIG_FETCHED, useAppDispatch, useAppSelector } from '@/core';
import { Colours } from '@/edition';
import { fetchHome } from '@/home';
import type { RootStackParamList } from '@/navigation';
import { lockPortrait } from '@/platform/orientation';

import { fetchTeamsCompetitionsByFixtures, fetchTeamsCompetitionsByLadders } from './competitions';
import { fetchConfig } from './feed';
import { LoadingView } from './LoadingView';
import { prepareTarget } from './prepareTarget';
import { resetToTarget } from './startupNavigation';
import { SPONSOR_PAUSE_MS, startupDecision } from './startupRules';
import { TechnicalIssues } from './TechnicalIssues';

/**
 * The first screen of every launch: fetches the configuration and the home feed, shows
 * the launch image and sponsor, and moves on to the onboarding pages or the main tabs.
 */
export function SponsorScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'sponsor'>>();
  const config = useAppSelector((s) => s.config);
  const onboarding = useAppSelector((s) => s.onboarding);
  const routes = useAppSelector((s) => s.routes);
  const lastCurrentRoute = useRef<string | null>(routes.currentRoute);
  const started = useRef(false);

  // Before the first draw: both fetches side by side, and portrait only.
  if (!started.current) {
    started.current = true;
    void dispatch(fetchConfig());
    void dispatch(fetchHome());
    lockPortrait();
  }

  const { readyState, loadingScreen, versionInfo, ladders, teams } = config;
  useEffect(() => {
    const decision = startupDecision({
      readyState,
      versionInfo: versionInfo,
      ladders,
      teamsData: teams.data,
      onboarding,
      routes,
      currentRouteBefore: lastCurrentRoute.current,
      os: Platform.OS,
    });
    lastCurrentRoute.current = routes.currentRoute;
    if (!decision) return;
    void dispatch(
      decision.lookup.by === 'ladders'
        ? fetchTeamsCompetitionsByLadders(decision.lookup.list)
        : fetchTeamsCompetitionsByFixtures(decision.lookup.list),
    );
    if (decision.scheduleReset) {
      // The pause leaves the page idle: the target is drawn out of sight meanwhile.
      prepareTarget(navigation, decision.target);
      // Once scheduled, a reset always runs, even if this screen has gone by then.
      setTimeout(() => resetToTarget(navigation, decision.target), SPONSOR_PAUSE_MS);
    }
  }, [
    dispatch,
    navigation,
    readyState,
    loadingScreen,
    versionInfo,
    ladders,
    teams,
    onboarding,
    routes,
  ]);

  return (
    <View style={styles.screen} testID="sponsor-screen">
      {readyState === CONFIG_FETCHED ? (
        <LoadingView loadingScreen={loadingScreen} versionInfo={versionInfo} />
      ) : (
        <TechnicalIssues />
      )}
    </View>
  );
}

/** The sponsor screen's drawing. */
export const renderSponsorScreen = () => <SponsorScreen />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.header },
});
