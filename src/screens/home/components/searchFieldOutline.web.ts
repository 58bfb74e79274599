import type { TextStyle } from 'react-native';

// Browsers frame a focused field; the search field shows its focus by its caret alone, as on a
// phone. "none" is a CSS outline style that React Native's types do not list.
export const searchFieldOutline = { outlineStyle: 'none' } as unknown as TextStyle;
