import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { nearbyRowStyles } from './nearbyRowLayout';

/** The row of nearby cards: on a phone, a finger slides it. */
export function NearbyRow({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={nearbyRowStyles.row}
      testID="ProcheSalleMethod"
    >
      {children}
    </ScrollView>
  );
}
