import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadAlerts } from '@/alerts';
import { useAppSelector } from '@/core';
import { Colours, CustomIcon, type CustomIconName, Sizes, Spacing, Typography } from '@/edition';
import { HomeScreen } from '@/home/HomeScreen';

import { MoreRoute, prefetchScreens, SquadsRoute } from './screens';
import { FixturesRoute, NewsRoute } from './tabScreens';
import { mainScreenLayout, TabBarLandmark } from './landmarks';
import { TabBarButton } from './TabBarButton';
import { type MainTabParamList, navigateTo } from '@/navigation';

const Tabs = createBottomTabNavigator<MainTabParamList>();

const TAB_BAR_HEIGHT = 68;

function tabIcon(glyph: CustomIconName) {
  function TabIcon({ color }: { color: string }) {
    return <CustomIcon name={glyph} size={Sizes.tabIconSize} color={color} />;
  }
  return TabIcon;
}

/** The five bottom tabs. */
export function MainTabs() {
  const insets = useSafeAreaInsets();
  // Drawn ahead in the sponsor screen's pause, once the sponsor screen has drawn: the
  // other screens' downloads arrive meanwhile (sooner, their code would hold that back).
  useEffect(() => {
    const timer = setTimeout(prefetchScreens, 0);
    return () => clearTimeout(timer);
  }, []);
  // Alerts come in a download of their own once the start-up has settled.
  useEffect(() => loadAlerts(navigateTo), []);
  // The match screen inside the Fixtures tab covers the whole screen, tab bar included.
  // The tab's "detail screen open" mark says so for as long as the match is open: the
  // current route alone names the tab itself again once the supporter has left the tab
  // and come back to the open match.
  const matchOpen = useAppSelector((s) => s.routes.activeSubScreen.fixtures);
  const tabBarStyle = {
    backgroundColor: Colours.white,
    height: TAB_BAR_HEIGHT + insets.bottom,
    paddingTop: Spacing.xxs,
    paddingBottom: Math.max(insets.bottom, 4),
  };
  return (
    <Tabs.Navigator
      initialRouteName="home"
      tabBar={TabBarLandmark}
      screenLayout={mainScreenLayout}
      screenOptions={{
        headerShown: false,
        animation: 'fade',
        tabBarActiveTintColor: Colours.tabNavHighlight,
        tabBarInactiveTintColor: Colours.grey,
        tabBarButton: TabBarButton,
        // The tall icons need more room than the navigator's default bar.
        tabBarStyle,
        tabBarIconStyle: { width: Sizes.tabIconSize, height: Sizes.tabIconSize },
        tabBarLabelStyle: {
          fontFamily: Typography.fonts.regular,
          fontSize: Typography.sizes.mainTabText,
          lineHeight: Typography.sizes.mainTabText + 4,
          marginTop: Platform.OS === 'android' ? 2 : 0,
        },
        tabBarLabelPosition: 'below-icon',
      }}
    >
      <Tabs.Screen
        name="home"
        component={HomeScreen}
        options={{ title: 'Home', tabBarIcon: tabIcon('Main-Navigation-Icons-v2-01') }}
      />
      <Tabs.Screen
        name="news"
        component={NewsRoute}
        options={{ title: 'News', tabBarIcon: tabIcon('Main-Navigation-Icons-v2-02') }}
      />
      <Tabs.Screen
        name="fixtures"
        component={FixturesRoute}
        options={{
          title: 'Fixtures',
          tabBarIcon: tabIcon('Main-Navigation-Icons-v2-03'),
          tabBarStyle: matchOpen ? { display: 'none' } : tabBarStyle,
        }}
      />
      <Tabs.Screen
        name="squads"
        component={SquadsRoute}
        options={{ title: 'Squads', tabBarIcon: tabIcon('Main-Navigation-Icons-v2-04') }}
      />
      <Tabs.Screen
        name="more"
        component={MoreRoute}
        options={{ title: 'More', tabBarIcon: tabIcon('Main-Navigation-Icons-v2-05') }}
      />
    </Tabs.Navigator>
  );
}
