import type { TextStyle } from 'react-native';

import { poppins } from './fonts';
import { palette } from './palette';

export type AppTheme = Readonly<{
  dark: boolean;
  colors: Readonly<{
    primary: string;
    background: string;
    appBar: string;
    bottomAppBar: string;
    card: string;
    cardShadow: string;
    text: string;
    secondaryText: string;
    divider: string;
  }>;
  text: Readonly<{
    titleMedium: TextStyle;
    bodyLarge: TextStyle;
    bodyMedium: TextStyle;
  }>;
}>;

function buildTheme(dark: boolean): AppTheme {
  // Dark values other than the card colours are the usual dark-theme greys.
  const text = dark ? palette.white : palette.black;
  return Object.freeze({
    dark,
    colors: Object.freeze({
      primary: palette.brandBlue,
      background: dark ? '#121212' : palette.white,
      appBar: dark ? '#212121' : palette.white,
      bottomAppBar: dark ? palette.cardDark : palette.white,
      card: dark ? palette.cardDark : palette.cardLight,
      cardShadow: dark ? palette.cardShadowDark : palette.cardShadowLight,
      text: dark ? palette.white : '#1D1B20',
      secondaryText: dark ? '#FFFFFFB3' : '#0000008A',
      divider: dark ? '#FFFFFF1F' : '#0000001F',
    }),
    text: Object.freeze({
      titleMedium: { fontFamily: poppins('700'), fontSize: 20, color: text },
      bodyLarge: {
        fontFamily: poppins('400'),
        fontSize: 16,
        color: dark ? palette.white : '#1D1B20',
      },
      bodyMedium: {
        fontFamily: poppins('400'),
        fontSize: 14,
        color: dark ? palette.white : '#1D1B20',
      },
    }),
  });
}

let light: AppTheme | undefined;
/**
 * Brand-blue text, except on the dark theme, where brand blue on its greys does not read
 * (about 2:1): there the theme's own text colour.
 */
export function brandText(theme: AppTheme): string {
  return theme.dark ? theme.colors.text : palette.brandBlue;
}

let dark: AppTheme | undefined;

export const Themes = {
  get light(): AppTheme {
    return (light ??= buildTheme(false));
  },
  get dark(): AppTheme {
    return (dark ??= buildTheme(true));
  },
};
