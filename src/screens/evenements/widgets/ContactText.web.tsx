import { Fragment } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText, type FontWeight } from '@/theme';

import { contactBreakPieces } from '../evenementTexts';

type Props = { contact: string; weight: FontWeight; style: StyleProp<TextStyle> };

/**
 * The event's contact, with line-break points after its "@" and "." that are no characters of the
 * text: a copy of it gives the address as it is.
 */
export function ContactText({ contact, weight, style }: Props) {
  return (
    <AppText weight={weight} style={style}>
      {contactBreakPieces(contact).map((piece, index) => (
        <Fragment key={index}>
          {index > 0 ? <wbr /> : null}
          {piece}
        </Fragment>
      ))}
    </AppText>
  );
}
