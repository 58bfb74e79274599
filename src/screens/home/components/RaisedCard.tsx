import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppTheme } from '@/theme';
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
  const { card, cardShadow } = (theme ?? current).colors;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: card, boxShadow: `0px 2px 10px 1px ${cardShadow}` },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
});
