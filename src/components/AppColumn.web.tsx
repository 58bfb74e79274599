import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_COLUMN_WIDTH } from './appColumnWidth';

const SURROUND_LIGHT = '#E9ECF2';
const SURROUND_DARK = '#000000';

/**
 * The phone layout in a browser: in a window wider than the column, a centred column on a plain
 * background. Everything the app draws (drawer, dialogs, notices) stays clipped to it.
 */
export function AppColumn({ dark, children }: { dark: boolean; children: ReactNode }) {
  return (
    <View style={[styles.surround, { backgroundColor: dark ? SURROUND_DARK : SURROUND_LIGHT }]}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  surround: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_WIDTH, overflow: 'hidden' },
});
