/**
 * A broadcaster's logo at a given height, as wide as the picture's own proportions give.
 * Until the picture's size is known it takes the proportions most logos have, so the row
 * does not jump when it arrives.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Colours } from '@/edition';

export interface ScaledLogoProps {
  uri: string | null | undefined;
  height: number;
  accessibilityLabel?: string;
}

/** Width over height of a logo whose size is not known yet. */
export const usualLogoRatio = 3;

export function ScaledLogo({ uri, height, accessibilityLabel }: ScaledLogoProps) {
  const [ratio, setRatio] = useState(usualLogoRatio);
  const address = typeof uri === 'string' && uri !== '' ? uri : null;

  useEffect(() => {
    if (!address) return;
    let live = true;
    try {
      Image.getSize(
        address,
        (width, pictureHeight) => {
          if (live && width > 0 && pictureHeight > 0) setRatio(width / pictureHeight);
        },
        () => {
          // The picture itself shows nothing either; keep the usual space.
        },
      );
    } catch {
      // No size lookup on this platform: keep the usual proportions.
    }
    return () => {
      live = false;
    };
  }, [address]);

  if (!address) return null;
  return (
    <Image
      source={{ uri: address }}
      style={[styles.logo, { height, width: Math.round(height * ratio) }]}
      resizeMode="contain"
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
      testID="scaledLogo"
    />
  );
}

const styles = StyleSheet.create({
  logo: { backgroundColor: Colours.transparent },
});
