import { memo } from 'react';

import { BusScreen } from '@/screens/bus/BusScreen';
import { EvenementScreen } from '@/screens/evenements/EvenementScreen';
import { FlashInfoScreen } from '@/screens/flashinfo/FlashInfoScreen';
import { RestaurantScreen } from '@/screens/restaurant/RestaurantScreen';

import { HomeScreen } from '../HomeScreen';

const pages = [HomeScreen, RestaurantScreen, BusScreen, FlashInfoScreen, EvenementScreen];

/** The visible tab; only it is mounted, and a tab left is built anew when shown again. */
export const HomePage = memo(function HomePage({ index }: { index: number }) {
  const Page = pages[index];
  return <Page key={index} />;
});
