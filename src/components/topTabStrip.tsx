import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationEventMap,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import type {
  NavigationState,
  ParamListBase,
  RouteProp,
  ScreenListeners,
  TabNavigationState,
} from '@react-navigation/native';
import { type ComponentType, useMemo } from 'react';
import { View } from 'react-native';

import { Colours, GeneralStyles, Sizes, Spacing, Typography } from '@/edition';
import { useReducedMotion } from '@/platform/reducedMotion';
import { hiddenScreensInert } from './screenLayout';

/** One tab: the screen it shows and the label it carries (drawn in its own case). */
export interface TopTabRoute {
  // Tab screens are typed by their own navigators; any screen component will do here.
  screen: ComponentType<any>;
  title: string;
  /** Parameters the tab's screen starts with. */
  initialParams?: object;
}

/** Tab name to tab, in the order the tabs are drawn. */
export type TopTabRouteTable = Record<string, TopTabRoute>;

export type TopTabListeners = ScreenListeners<
  TabNavigationState<ParamListBase>,
  MaterialTopTabNavigationEventMap
>;

export interface TopTabStripOptions {
  /** The tabs scroll sideways instead of sharing the width. */
  scrollable?: boolean;
  /** The tab shown first; the first of the table when absent or unknown. */
  initialRouteName?: string;
  /** Told the strip's state after every change, for route tracking. */
  onStateChange?: (state: NavigationState) => void;
  /** Listeners for every tab's events. */
  screenListeners?:
    TopTabListeners | ((props: { route: RouteProp<ParamListBase> }) => TopTabListeners);
  /** Draws a tab's screen only once it is first shown. */
  lazy?: boolean;
}

export interface TopTabStripProps {
  /** Overrides the builder's initial tab, for a strip opened on a tab chosen at run time. */
  initialRouteName?: string;
}

const labelStyle = {
  fontFamily: Typography.fonts.semiBold,
  fontSize: Typography.sizes.styledTabsTitle,
  textTransform: 'none',
  margin: 0,
} as const;

/** The strip's look and behaviour for a table of `count` tabs. */
export function topTabScreenOptions(
  count: number,
  scrollable: boolean,
  lazy: boolean,
): MaterialTopTabNavigationOptions {
  const itemStyle =
    count === 1
      ? { width: Sizes.tabs.singleTabWidth }
      : scrollable
        ? { width: 'auto' as const, minWidth: 96, paddingHorizontal: Spacing.lg }
        : undefined;
  return {
    tabBarStyle: [{ backgroundColor: Colours.header }, GeneralStyles.withShadow],
    tabBarLabelStyle: labelStyle,
    tabBarActiveTintColor: Colours.white,
    tabBarInactiveTintColor: Colours.tabNavInactive,
    tabBarPressColor: Colours.tabNavHighlight,
    tabBarIndicatorStyle: {
      height: Sizes.tabs.indicatorHeight,
      backgroundColor: Colours.white,
    },
    tabBarItemStyle: [{ minHeight: Sizes.tabs.height }, itemStyle],
    tabBarScrollEnabled: scrollable && count > 1,
    swipeEnabled: false,
    animationEnabled: true,
    lazy,
    sceneStyle: { backgroundColor: Colours.containerBackgroundColour },
  };
}

/**
 * The strip's options as the supporter's motion setting wants them: asked for less motion,
 * a tab change cuts to the new tab instead of sliding to it.
 */
export function useTopTabMotion(
  options: MaterialTopTabNavigationOptions,
): MaterialTopTabNavigationOptions {
  const reduced = useReducedMotion();
  return useMemo(
    () => (reduced ? { ...options, animationEnabled: false } : options),
    [reduced, options],
  );
}

function withStateReport(
  listeners: TopTabStripOptions['screenListeners'],
  onStateChange: TopTabStripOptions['onStateChange'],
): TopTabStripOptions['screenListeners'] {
  if (!onStateChange) return listeners;
  return (props) => {
    const own = typeof listeners === 'function' ? listeners(props) : (listeners ?? {});
    return {
      ...own,
      state: (event) => {
        own.state?.(event);
        onStateChange(event.data.state);
      },
    };
  };
}

function NoTabs() {
  return <View style={GeneralStyles.flexOne} testID="topTabs.empty" />;
}

/**
 * Builds a screen whose tabs sit in a strip at the top: on the header colour with a shadow,
 * switched by tapping (not swiping). A single tab takes half the screen's width.
 */
export function createTopTabs(
  routeTable: TopTabRouteTable,
  options: TopTabStripOptions = {},
): ComponentType<TopTabStripProps> {
  const names = Object.keys(routeTable);
  // A table with no tabs (say, a configuration listing no pages) draws an empty page.
  if (names.length === 0) return NoTabs;

  const Tab = createMaterialTopTabNavigator();
  const screenOptions = topTabScreenOptions(
    names.length,
    options.scrollable === true,
    options.lazy === true,
  );
  const screenListeners = withStateReport(options.screenListeners, options.onStateChange);
  const pickInitial = (name: string | undefined) =>
    name !== undefined && names.includes(name) ? name : undefined;
  const builtInitial = pickInitial(options.initialRouteName) ?? names[0];

  function TopTabs({ initialRouteName }: TopTabStripProps) {
    const moving = useTopTabMotion(screenOptions);
    return (
      <Tab.Navigator
        screenLayout={hiddenScreensInert}
        initialRouteName={pickInitial(initialRouteName) ?? builtInitial}
        initialLayout={{ width: Sizes.screenWidth }}
        screenOptions={moving}
        screenListeners={screenListeners}
      >
        {names.map((name) => {
          const { screen, title, initialParams } = routeTable[name];
          return (
            <Tab.Screen
              key={name}
              name={name}
              component={screen}
              initialParams={initialParams}
              options={{ title, tabBarAccessibilityLabel: title }}
            />
          );
        })}
      </Tab.Navigator>
    );
  }
  return TopTabs;
}

/** Another name for the builder, after the piece it builds. */
export const topTabStrip = createTopTabs;
