import { StyleSheet, Text, type TextProps } from 'react-native';

import { poppins, type FontWeight } from './fonts';

type AppTextProps = TextProps & { weight?: FontWeight };

// One style per weight, made once, rather than a new object for each text at each render.
const families = StyleSheet.create({
  '400': { fontFamily: poppins('400') },
  '500': { fontFamily: poppins('500') },
  '600': { fontFamily: poppins('600') },
  '700': { fontFamily: poppins('700') },
  '800': { fontFamily: poppins('800') },
});

/** Text in the app's font family; size and colour come from the caller's style. */
export function AppText({ weight = '400', style, ...props }: AppTextProps) {
  return <Text {...props} style={[families[weight], style]} />;
}
