/*
 * Draws the first-run questions over full-screen pictures and turns taps into thunks. The page is
 * not held here: it is worked out from the onboarding slice on each render, so the screen moves on
 * when an answer's thunk changes that slice. The same slice drives the effect that resets
 * navigation once both questions are done. Two refs guard this flow, one against overlapping
 * answers to a page and one against a second reset.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AppThunk, logFailure, useAppDispatch, useAppSelector } from '@/core';
import { PressableArea } from '@/components';
import { Colours, Spacing, Typography } from '@/edition';
import { resetAndNavigate } from '@/navigation';

import {
  autoRefreshCheck,
  handleLocationContinue,
  handleNotificationsContinue,
  handlePageResult,
} from './onboarding';
import {
  backgroundUrl,
  currentPage,
  onboardingDone,
  onboardingPages,
  type OnboardingPageNumber,
} from './onboardingRules';

/**
 * Supplies the dots, the total in their label and the pictures to mount. The type does not check
 * that the list is complete, so a new page number has to be added here by hand.
 */
const pageNumbers: readonly OnboardingPageNumber[] = [0, 1];

/**
 * The row is a single accessible element, so a screen reader announces one label instead of
 * separate dots. Pages count from 0 and the label from 1: page 0 reads "Page 1 of 2".
 */
function PageDots({ page }: { page: OnboardingPageNumber }) {
  return (
    <View
      style={styles.dots}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Page ${page + 1} of ${pageNumbers.length}`}
    >
      {pageNumbers.map((n) => (
        <View key={n} style={[styles.dot, n === page && styles.dotActive]} />
      ))}
    </View>
  );
}

/**
 * The two questions of a first run, one page each: push notifications, then location
 * services. Each answer is stored as a preference and marks its page seen; once both are
 * seen the whole stack gives way to the main tabs.
 */
export function OnboardingScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const onboarding = useAppSelector((s) => s.onboarding);
  const onboardingScreen = useAppSelector((s) => s.config.onboardingScreen);
  const insets = useSafeAreaInsets();
  // A launch with the first question already answered therefore opens on page 1 directly.
  const page = currentPage(onboarding);
  const content = onboardingPages[page];

  // Runs once per mount and apart from the two questions: it stores "active" when no automatic
  // refresh preference exists and leaves an earlier value alone.
  useEffect(() => {
    void autoRefreshCheck();
  }, []);

  // Set before navigating, so a later change of the slice or of the navigation object can't reset
  // the stack a second time. A ref is enough because nothing drawn depends on it.
  const left = useRef(false);
  useEffect(() => {
    if (left.current || !onboardingDone(onboarding)) return;
    left.current = true;
    resetAndNavigate(navigation.dispatch, 'main');
  }, [onboarding, navigation]);

  // One answer per page: a second tap while the first is being handled does nothing.
  const answering = useRef<OnboardingPageNumber | null>(null);
  // The page is the one shown in the render that was tapped, and it stays that value in the
  // callbacks below even if the screen has moved on by then. A failed thunk is logged and still
  // releases the page, so the question can be answered again.
  const answer = (thunk: AppThunk<Promise<void>>) => {
    // The empty state is null and the test is an equality, because page 0 is falsy. A pending
    // answer to page 0 does not block a tap on page 1.
    if (answering.current === page) return;
    answering.current = page;
    dispatch(thunk)
      .catch(logFailure('onboarding answer failed'))
      .finally(() => {
        // Page 1 can be showing and already tapped before page 0's promise settles. The ref then
        // holds 1, and clearing it for page 0 would let a second tap on page 1 through.
        if (answering.current === page) answering.current = null;
      });
  };

  // The same call serves both pages, since the thunk is not told which one was skipped.
  const onSkip = () => answer(handlePageResult(false));
  // Any page other than 0 is handled as the location question, so a third page would need its own
  // branch here.
  const onContinue = () =>
    answer(page === 0 ? handleNotificationsContinue() : handleLocationContinue());

  // Later siblings paint over earlier ones: pictures first, then the shade, then the controls. The
  // shade takes no touches.
  return (
    <View style={styles.screen} testID={`onboarding.page${page}`}>
      <StatusBar style="light" />
      {/* Both pictures load at once, so turning the page never shows an empty screen. */}
      {pageNumbers.map((n) => {
        // A page without a configured picture gets no image, and the screen's background colour
        // shows through instead. The picture of the other page stays mounted at opacity 0.
        const url = backgroundUrl(n, onboardingScreen);
        if (!url) return null;
        return (
          <Image
            key={n}
            source={{ uri: url }}
            resizeMode="cover"
            style={[StyleSheet.absoluteFill, { opacity: n === page ? 1 : 0 }]}
            accessible={false}
            accessibilityIgnoresInvertColors
            testID={n === page ? 'onboarding.background' : undefined}
          />
        );
      })}
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.55)', 'rgba(0, 0, 0, 0.85)']}
        locations={[0, 0.45, 1]}
        style={styles.shade}
      />

      <View style={[styles.topRow, { paddingTop: insets.top + 6 }]}>
        <PressableArea
          feedback="icon"
          accessibilityRole="button"
          accessibilityLabel="Skip"
          onPress={onSkip}
          hitSlop={10}
          style={styles.skip}
          testID="onboarding.skip"
        >
          <Text style={styles.skipText}>SKIP</Text>
        </PressableArea>
      </View>

      <View style={styles.copy}>
        <Text style={styles.title} accessibilityRole="header">
          {content.title}
        </Text>
        <Text style={styles.subtitle}>{content.subtitle}</Text>
        <PageDots page={page} />
      </View>

      <PressableArea
        feedback="tile"
        accessibilityRole="button"
        accessibilityLabel="Continue"
        onPress={onContinue}
        style={[styles.continue, { paddingBottom: insets.bottom }]}
        testID="onboarding.continue"
      >
        <View style={styles.continueInner}>
          <Text style={styles.continueText}>CONTINUE</Text>
        </View>
      </PressableArea>
    </View>
  );
}

/**
 * The inset applies on both sides, so a 375-point-wide screen leaves 319 points for the text.
 */
const copyInset = 28;
const copyBottom = 36;
const subtitleToDots = 28;

/**
 * The shade takes the lowest 62% of the screen. At 800 points high it starts 304 points from the
 * top, reaches 0.55 black about 223 points further down and 0.85 at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.header },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '62%' },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: Spacing.md },
  skip: {
    minWidth: 64,
    height: 44,
    paddingHorizontal: Spacing.md,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: {
    color: Colours.white,
    fontFamily: Typography.fonts.semiBold,
    fontSize: 15,
    letterSpacing: 1.2,
  },
  copy: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: copyInset,
    paddingBottom: copyBottom,
  },
  title: {
    color: Colours.white,
    fontFamily: Typography.fonts.bold,
    fontSize: 30,
    lineHeight: 36,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: Spacing.md,
    color: 'rgba(255, 255, 255, 0.9)',
    fontFamily: Typography.fonts.regular,
    fontSize: 17,
    lineHeight: 24,
    textAlign: 'center',
  },
  dots: { flexDirection: 'row', marginTop: subtitleToDots },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: Spacing.xs,
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
  },
  dotActive: { backgroundColor: Colours.white },
  continue: { backgroundColor: Colours.blackButton },
  continueInner: { height: 60, alignItems: 'center', justifyContent: 'center' },
  continueText: {
    color: Colours.white,
    fontFamily: Typography.fonts.semiBold,
    fontSize: 16,
    letterSpacing: 1.5,
  },
});
