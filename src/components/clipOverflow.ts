import type { ViewStyle } from 'react-native';

/**
 * Clips a box's content at its edges as `overflow: hidden` does, but makes no box that can be
 * scrolled: a focus or a scroll into view of what lies past the edges moves nothing. React
 * Native's style types do not know the value; react-native-web hands it to the page as it is.
 */
export const clipOverflow = { overflow: 'clip' } as unknown as ViewStyle;
