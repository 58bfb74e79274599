// One import per weight, so that only these font files ship with the app.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type FontWeight = '400' | '500' | '600' | '700' | '800';

// Custom fonts carry one weight per family, so each weight is its own family name.
const poppinsFamily: Record<FontWeight, string> = {
  '400': 'Poppins_400Regular',
  '500': 'Poppins_500Medium',
  '600': 'Poppins_600SemiBold',
  '700': 'Poppins_700Bold',
  '800': 'Poppins_800ExtraBold',
};

export function poppins(weight: FontWeight = '400'): string {
  return poppinsFamily[weight];
}

/** Every font the app draws with, all shipped inside the app. */
export const appFonts = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
  ...MaterialIcons.font,
};
