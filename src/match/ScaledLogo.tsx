/**
 * A broadcaster's logo at a given height, as wide as the picture's own proportions give
 * (read when the picture loads). Until then it takes the proportions most logos have, so
 * the row does not jump when it arrives.
 */
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Colours } from '@/edition';

import { loadedImageSize } from './loadedImageSize';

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
  if (!address) return null;
  return (
    <Image
      source={{ uri: address }}
      style={[styles.logo, { height, width: Math.round(height * ratio) }]}
      resizeMode="contain"
      onLoad={(event) => {
        const size = loadedImageSize(event);
        if (size) setRatio(size.width / size.height);
      }}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
      testID="scaledLogo"
    />
  );
}

const styles = StyleSheet.create({
  logo: { backgroundColor: Colours.transparent },
});
