/**
 * What both page frames (the phone's web view, the browser's frame) draw around the page: the
 * space it fills, and a busy indicator over it until it first loads.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageSpinner } from '@/components';
import { Colours } from '@/edition';

export function PageFrameShell({ loaded, children }: { loaded: boolean; children: ReactNode }) {
  return (
    <View style={pageFrameStyles.fill} testID="pageFrame">
      {children}
      {!loaded && (
        <View style={pageFrameStyles.busy} pointerEvents="none">
          <PageSpinner testID="pageFrame.busy" />
        </View>
      )}
    </View>
  );
}

export const pageFrameStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colours.white },
  busy: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
