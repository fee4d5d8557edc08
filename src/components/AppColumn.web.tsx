import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours, columnWidth } from '@/edition';

/**
 * Rules the browser needs that styles can't say: a focus ring on whatever the keyboard
 * reaches (and only then), and no tap flash on touch screens.
 */
function addPageStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('app-page-styles')) return;
  const style = document.createElement('style');
  style.id = 'app-page-styles';
  style.textContent = [
    `:focus-visible { outline: 3px solid ${Colours.headerBorder} !important; outline-offset: -3px; }`,
    ':focus:not(:focus-visible) { outline: none; }',
    '* { -webkit-tap-highlight-color: transparent; }',
  ].join('\n');
  document.head.appendChild(style);
}

addPageStyles();

/**
 * In a window wider than a phone the app keeps a phone-like column, centred on the
 * edition's colour; at phone widths the column is the whole window.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column} testID="appColumn">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Colours.header },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: columnWidth,
    overflow: 'hidden',
    backgroundColor: Colours.containerBackgroundColour,
    // Draws the column's edge against the page colour on wide windows.
    boxShadow: '0 0 24px rgba(0, 0, 0, 0.35)',
  },
});
