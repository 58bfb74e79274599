// The browser gets the same families as WOFF2 files cut down to what the web draws (made by
// `npm run assets`); the page preloads them.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FontDisplay, type FontSource } from 'expo-font';

const regular = require('../../assets/fonts/Poppins_400Regular.woff2');
const medium = require('../../assets/fonts/Poppins_500Medium.woff2');
const semiBold = require('../../assets/fonts/Poppins_600SemiBold.woff2');
const bold = require('../../assets/fonts/Poppins_700Bold.woff2');
const extraBold = require('../../assets/fonts/Poppins_800ExtraBold.woff2');
const icons = require('../../assets/fonts/MaterialIcons.woff2');

const woff2 = (asset: number): FontSource => ({ uri: asset, display: FontDisplay.SWAP });

/** Every font the app draws with, all shipped inside the app. */
export const appFonts: Record<string, FontSource> = {
  Poppins_400Regular: woff2(regular),
  Poppins_500Medium: woff2(medium),
  Poppins_600SemiBold: woff2(semiBold),
  Poppins_700Bold: woff2(bold),
  Poppins_800ExtraBold: woff2(extraBold),
  [MaterialIcons.getFontFamily()]: woff2(icons),
};
