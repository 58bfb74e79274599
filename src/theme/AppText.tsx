import { Text, type TextProps } from 'react-native';

import { poppins, type FontWeight } from './fonts';

type AppTextProps = TextProps & { weight?: FontWeight };

/** Text in the app's font family; size and colour come from the caller's style. */
export function AppText({ weight = '400', style, ...props }: AppTextProps) {
  return <Text {...props} style={[{ fontFamily: poppins(weight) }, style]} />;
}
