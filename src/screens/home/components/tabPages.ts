import type { ComponentType } from 'react';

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

/** The screen of the tab at `index` in the bottom bar (the first for an index it lacks). */
export function tabPage(index: number): ComponentType {
  return screens[(tabRoutes[index] ?? tabRoutes[0]).screen];
}
