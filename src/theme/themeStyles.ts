import { StyleSheet } from 'react-native';

import { accentColor } from './palette';
import type { AppTheme } from './themes';

function buildStyles(theme: AppTheme) {
  const { colors } = theme;
  return StyleSheet.create({
    text: { color: colors.text },
    accentText: { color: accentColor(theme.dark) },
    background: { backgroundColor: colors.background },
    appBar: { backgroundColor: colors.appBar },
    bottomAppBar: { backgroundColor: colors.bottomAppBar },
    card: { backgroundColor: colors.card, boxShadow: `0px 2px 10px 1px ${colors.cardShadow}` },
    cardBackground: { backgroundColor: colors.card },
  });
}

const byTheme = new WeakMap<AppTheme, ReturnType<typeof buildStyles>>();

/**
 * The theme's colours as styles made once per theme: a browser turns them into class names once,
 * where a style object made at each render is converted again each time.
 */
export function themeStyles(theme: AppTheme): ReturnType<typeof buildStyles> {
  let styles = byTheme.get(theme);
  if (!styles) {
    styles = buildStyles(theme);
    byTheme.set(theme, styles);
  }
  return styles;
}
