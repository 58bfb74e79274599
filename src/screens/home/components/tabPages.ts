import { BusScreen } from '@/screens/bus/BusScreen';
import { EvenementScreen } from '@/screens/evenements/EvenementScreen';
import { FlashInfoScreen } from '@/screens/flashinfo/FlashInfoScreen';
import { RestaurantScreen } from '@/screens/restaurant/RestaurantScreen';

import { HomeScreen } from '../HomeScreen';

/** The screen of each tab, by its place in the bottom bar. */
export const tabPages = [HomeScreen, RestaurantScreen, BusScreen, FlashInfoScreen, EvenementScreen];
