import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themeStyles, type AppTheme } from '@/theme';
import { useAppTheme } from '@/theme/useAppTheme';

type Props = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The theme whose card colours to use; the app's theme in force by default. */
  theme?: AppTheme;
};

/** A card raised above the page, in the theme's card and card shadow colours. */
export function RaisedCard({ children, style, theme }: Props) {
  const current = useAppTheme();
  return <View style={[styles.card, themeStyles(theme ?? current).card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
});
