/*
 * Draws the launch image and, near its bottom edge, the block asking for an update, the sponsor's
 * logo, or neither. LoadingView passes its props to renderContent, which chooses the block again
 * on each draw and asks about the version first, so an outdated build is never shown the sponsor.
 * No state is kept here. The effects outside the drawing are dismissing the platform's launch
 * screen after mounting and opening the store address when the button is pressed.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, ImageBackground, Platform, StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/components';
import { imageAddress, type LoadingScreen, type VersionInfo as SliceVersionInfo } from '@/core';
import { Colours, launchImage, Spacing, Typography } from '@/edition';
import { dismissLaunchScreen } from '@/platform/launchScreen';
import { openOutside } from '@/platform/opener';

import { buildOutdated, type PlatformVersionInfo, versionInfoForPlatform } from './version';

/**
 * Either part may be null or undefined, since the configuration can come without it.
 */
export interface LoadingViewProps {
  loadingScreen: LoadingScreen | null | undefined;
  versionInfo: SliceVersionInfo | null | undefined;
}

/** The edition's launch image for this build. */
export function getSplashScreenPath() {
  return launchImage;
}

/**
 * Reached only for an entry that buildOutdated has accepted. The block has no way past it: its one
 * control leads out to the store.
 */
function renderNeedUpdate(entry: PlatformVersionInfo) {
  const storeUrl = entry.store_url;
  return (
    <View style={styles.updateBlock} testID="update-required">
      <Text style={styles.updateTitle} accessibilityRole="header">
        App update required
      </Text>
      <Text style={styles.updateText}>
        To keep enjoying this application, please visit the App Store and follow the prompts to
        update.
      </Text>
      <PressableArea
        feedback="tile"
        accessibilityRole="button"
        accessibilityLabel="Update now"
        onPress={() => {
          // An entry without a store address still draws the button, but pressing it does nothing.
          if (storeUrl) void openOutside(storeUrl);
        }}
        style={styles.updateButton}
      >
        <Text style={styles.updateButtonText}>UPDATE NOW</Text>
      </PressableArea>
    </View>
  );
}

/**
 * Expects an address that imageAddress has already let through. The picture is fitted whole into a
 * fixed 180 by 72 box, so a 360 by 72 logo is drawn 180 by 36.
 */
function renderSponsorLogo(url: string) {
  return (
    <View style={styles.sponsorBlock} testID="sponsor-block">
      <Text style={styles.sponsorText}>Sponsored by</Text>
      <Image
        source={{ uri: url }}
        style={styles.sponsorImage}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible
        accessibilityLabel="Sponsor"
      />
    </View>
  );
}

function renderContent({ loadingScreen, versionInfo }: LoadingViewProps) {
  const entry = versionInfoForPlatform(versionInfo, Platform.OS);
  // Both conditions are needed: a platform without an entry counts as up to date and falls through
  // to the sponsor.
  if (entry && buildOutdated(entry)) return renderNeedUpdate(entry);
  // The sponsor's picture is drawn only from a web address the app would open itself.
  const url = imageAddress(loadingScreen?.sponsor_image?.url);
  if (url) return renderSponsorLogo(url);
  return null;
}

/** The launch image with the sponsor, or the update block when the build is too old. */
export function LoadingView(props: LoadingViewProps) {
  // Runs after the first commit, so this view is already mounted when the platform's launch screen
  // goes. The empty dependency list keeps it to once per mount, however often the props change.
  useEffect(() => {
    dismissLaunchScreen();
  }, []);
  return (
    <ImageBackground
      source={getSplashScreenPath()}
      style={styles.background}
      imageStyle={styles.image}
      resizeMode="cover"
      testID="loading-view"
    >
      <StatusBar style="light" />
      {renderContent(props)}
    </ImageBackground>
  );
}

/** The sponsor and update blocks stand this far above the bottom edge. */
const blockLift = 72;
/**
 * Added on both sides of the label, so the button is 56 wider than its text.
 */
const updateButtonInset = 28;

const styles = StyleSheet.create({
  background: {
    flex: 1,
    backgroundColor: Colours.header,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  image: { width: '100%', height: '100%' },
  sponsorBlock: {
    alignItems: 'center',
    marginBottom: blockLift,
  },
  sponsorText: {
    color: Colours.white,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.sponsorText,
    marginBottom: Spacing.gutter,
    letterSpacing: 0.5,
  },
  sponsorImage: { width: 180, height: 72 },
  updateBlock: {
    alignItems: 'center',
    marginHorizontal: Spacing.xxxl,
    marginBottom: blockLift,
    paddingVertical: Spacing.xxl,
    paddingHorizontal: Spacing.xl,
    borderRadius: 8,
    backgroundColor: Colours.overlayBlack,
  },
  updateTitle: {
    color: Colours.white,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.headerTitle + 2,
    marginBottom: Spacing.gutter,
    textAlign: 'center',
  },
  updateText: {
    color: Colours.white,
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.fullScreenErrorText,
    lineHeight: Typography.sizes.fullScreenErrorText * 1.4,
    textAlign: 'center',
    marginBottom: Spacing.xl,
  },
  updateButton: {
    backgroundColor: Colours.white,
    borderRadius: 4,
    paddingVertical: Spacing.md,
    paddingHorizontal: updateButtonInset,
  },
  updateButtonText: {
    color: Colours.header,
    fontFamily: Typography.fonts.bold,
    fontSize: Typography.sizes.fullScreenErrorButtonText,
    letterSpacing: 1,
  },
});
