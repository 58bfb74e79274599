import type { StyleProp, TextStyle } from 'react-native';

import { AppText, type FontWeight } from '@/theme';

type Props = { contact: string; weight: FontWeight; style: StyleProp<TextStyle> };

/** The event's contact as it is; a phone's text layout breaks a word wider than its line. */
export function ContactText({ contact, weight, style }: Props) {
  return (
    <AppText weight={weight} style={style}>
      {contact}
    </AppText>
  );
}
