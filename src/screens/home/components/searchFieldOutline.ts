import type { TextStyle } from 'react-native';

/** No style of its own: phones draw no focus frame, browsers draw their usual one. */
export const searchFieldOutline: TextStyle = {};
