// The browser gets the same families as WOFF2 files cut down to what the web draws (made by
// `npm run assets`); the page preloads them.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FontDisplay, type FontSource } from 'expo-font';

const woff2 = (asset: number): FontSource => ({ uri: asset, display: FontDisplay.SWAP });

/** Every font the app draws with, all shipped inside the app. */
export const appFonts: Record<string, FontSource> = {
  Poppins_400Regular: woff2(require('../../assets/fonts/Poppins_400Regular.woff2')),
  Poppins_500Medium: woff2(require('../../assets/fonts/Poppins_500Medium.woff2')),
  Poppins_600SemiBold: woff2(require('../../assets/fonts/Poppins_600SemiBold.woff2')),
  Poppins_700Bold: woff2(require('../../assets/fonts/Poppins_700Bold.woff2')),
  Poppins_800ExtraBold: woff2(require('../../assets/fonts/Poppins_800ExtraBold.woff2')),
  [MaterialIcons.getFontFamily()]: woff2(require('../../assets/fonts/MaterialIcons.woff2')),
};
