import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SET_NEXT_SCREEN, useAppDispatch, useAppSelector, useAppStore } from '@/core';
import {
  BackArrowIcon,
  CloseIcon,
  Colours,
  FilterIcon,
  GeneralStyles,
  Spacing,
  toolbarHeight,
  Typography,
} from '@/edition';
import {
  headerBarTitle,
  isHeaderBarHidden,
  nextScreenToRecord,
  setActiveSubscreen,
  subScreenChangeFor,
  trackedRouteName,
} from '@/navigation';
import { headerButtonSize, HeaderIconButton } from './HeaderIconButton';
import { headerBarHasStatusFiller, headerTitleAlign } from './headerLook';
import { PressableArea } from './PressableArea';
import { useStatusBarSpace } from './useStatusBarSpace';

/** The part of a screen's navigation the bar uses. */
export interface HeaderBarNavigation {
  goBack: () => void;
  canGoBack?: () => boolean;
}

/** The part of a screen's route the bar reads: its parameters. */
export interface HeaderBarRoute {
  params?: object | undefined;
}

export interface HeaderBarProps {
  /** The screen's navigation; without it, the navigation of the screen the bar is drawn in. */
  navigation?: HeaderBarNavigation;
  /** The screen's route; without it, the route of the screen the bar is drawn in. */
  route?: HeaderBarRoute;
  /** Shown when the route carries no `title` parameter of its own. */
  title?: string;
  /** A back arrow at the left that goes back one screen. */
  hasBack?: boolean;
  /** Without `hasBack`: a close button at the left that calls this. */
  close?: () => void;
  /** A right button (the filter icon, or "Apply" with `isApply`) that calls this. */
  rightButtonFunction?: () => void;
  isApply?: boolean;
  /** A top tab strip follows directly below, so the bar has no edge of its own. */
  tabsBelow?: boolean;
}

const buttonSize = headerButtonSize;
const applySlotWidth = 72;
const sideInset = 16;
const edgeHeight = 2;

/**
 * Keeps the routes slice's sub-screen flags and next-screen request in step with what the
 * bar sees, and answers the route name the bar tracks.
 */
function useHeaderBarBookkeeping(params: object | undefined): string {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const currentRoute = trackedRouteName(useAppSelector((state) => state.routes.currentRoute));

  const lastSeen = useRef('');
  useEffect(() => {
    const previous = lastSeen.current;
    if (currentRoute === previous) return;
    lastSeen.current = currentRoute;
    const change = subScreenChangeFor(currentRoute, previous);
    if (change) dispatch(setActiveSubscreen(change.screen, change.value));
  }, [currentRoute, dispatch]);

  // On every redraw: a tab opened with a `nextScreen` asks its lists to switch inner tab.
  // The slice is read as it is now, so bars redrawn together ask only once.
  useEffect(() => {
    const nextScreen = nextScreenToRecord(params, store.getState().routes.nextScreen);
    if (nextScreen !== null) dispatch({ type: SET_NEXT_SCREEN, nextScreen });
  });

  return currentRoute;
}

/**
 * The top bar of the tab screens, the More screens, settings, ladders, club statistics and
 * the fixtures filter. It steps aside (draws nothing) while a detail screen with its own
 * header is shown in its tab.
 */
export function HeaderBar({
  navigation,
  route,
  title,
  hasBack = false,
  close,
  rightButtonFunction,
  isApply = false,
  tabsBelow = false,
}: HeaderBarProps) {
  const screenNavigation = useContext(NavigationContext);
  const screenRoute = useContext(NavigationRouteContext);
  const params = (route ?? screenRoute)?.params;
  const trackedRoute = useHeaderBarBookkeeping(params);
  const activeSubScreen = useAppSelector((state) => state.routes.activeSubScreen);
  const statusSpace = useStatusBarSpace();

  if (isHeaderBarHidden(trackedRoute, activeSubScreen)) return null;

  const nav: HeaderBarNavigation | undefined = navigation ?? screenNavigation;
  const goBack = () => {
    if (!nav) return;
    // Opened straight from a link, a screen may have nothing to go back to.
    if (nav.canGoBack && !nav.canGoBack()) return;
    nav.goBack();
  };

  const centred = headerTitleAlign === 'center';
  const hasLeft = hasBack || Boolean(close);
  const hasRight = Boolean(rightButtonFunction);
  // A centred title keeps the same room free on both sides, so it stays in the middle.
  const balancedSlot = isApply && hasRight ? applySlotWidth : buttonSize;
  const leftSlot = centred ? balancedSlot : hasLeft ? buttonSize : sideInset;
  const rightSlot = centred ? balancedSlot : hasRight ? undefined : sideInset;

  return (
    <View style={[styles.wrapper, !tabsBelow && GeneralStyles.withShadow]} testID="headerBar">
      <StatusBar style="light" />
      {headerBarHasStatusFiller(isApply) && (
        <View style={{ height: statusSpace }} testID="headerBar.statusFiller" />
      )}
      <View
        style={[
          styles.bar,
          {
            height: toolbarHeight() + edgeHeight,
            borderBottomColor: tabsBelow ? Colours.header : Colours.headerBorder,
          },
        ]}
        testID="headerBar.bar"
      >
        <View style={[styles.slot, { width: leftSlot }]}>
          {hasBack ? (
            <HeaderIconButton label="Back" onPress={goBack}>
              <BackArrowIcon size={24} color={Colours.white} />
            </HeaderIconButton>
          ) : close ? (
            <HeaderIconButton label="Close" onPress={close}>
              <CloseIcon size={22} color={Colours.white} />
            </HeaderIconButton>
          ) : null}
        </View>
        <Text
          style={[styles.title, { textAlign: centred ? 'center' : 'left' }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {headerBarTitle(params, title)}
        </Text>
        <View
          style={[styles.slot, styles.rightSlot, rightSlot !== undefined && { width: rightSlot }]}
        >
          {rightButtonFunction ? (
            isApply ? (
              <PressableArea
                feedback="icon"
                accessibilityRole="button"
                accessibilityLabel="Apply"
                onPress={rightButtonFunction}
                hitSlop={8}
                style={styles.applyButton}
              >
                <Text style={styles.applyText}>Apply</Text>
              </PressableArea>
            ) : (
              <HeaderIconButton label="Filter" onPress={rightButtonFunction}>
                <FilterIcon size={22} color={Colours.white} />
              </HeaderIconButton>
            )
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { backgroundColor: Colours.header, zIndex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: edgeHeight,
  },
  slot: {
    height: '100%',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  rightSlot: { alignItems: 'flex-end' },
  applyButton: {
    minWidth: buttonSize,
    height: buttonSize,
    paddingHorizontal: Spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    color: Colours.white,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.headerTitle,
  },
  applyText: {
    color: Colours.white,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.headerApplyTitle,
  },
});
