import { memo, type ComponentType } from 'react';

import { tabRoutes, type TabScreenName } from '@/navigation/routes';
import { BusScreen } from '@/screens/bus/BusScreen';
import { EvenementScreen } from '@/screens/evenements/EvenementScreen';
import { FlashInfoScreen } from '@/screens/flashinfo/FlashInfoScreen';
import { RestaurantScreen } from '@/screens/restaurant/RestaurantScreen';

import { HomeScreen } from '../HomeScreen';

/** The screen of each tab, by the name the route table gives it. */
const screens: Readonly<Record<TabScreenName, ComponentType>> = {
  HomeScreen,
  RestaurantScreen,
  BusScreen,
  FlashInfoScreen,
  EvenementScreen,
};

/** The visible tab; only it is mounted, and a tab left is built anew when shown again. */
export const HomePage = memo(function HomePage({ index }: { index: number }) {
  const Page = screens[(tabRoutes[index] ?? tabRoutes[0]).screen];
  return <Page key={index} />;
});
