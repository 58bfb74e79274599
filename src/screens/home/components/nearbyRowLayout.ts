import { StyleSheet } from 'react-native';

/** The nearby cards' row, on every platform: the cards centred on its height. */
export const nearbyRowStyles = StyleSheet.create({ row: { alignItems: 'center' } });
