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
