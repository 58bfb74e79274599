// Every screen but the splash. They load while the splash shows, so that the first page load
// holds only what the splash needs.
import * as Font from 'expo-font';

import { appFonts } from '@/theme/appFonts';

export { AboutScreen } from '@/screens/apropos/AboutScreen';
export { HoraireScreen } from '@/screens/bus/HoraireScreen';
export { SallesDetailScreen } from '@/screens/details/SallesDetailScreen';
export { EvenementDetailScreen } from '@/screens/evenements/EvenementDetailScreen';
export { Home } from '@/screens/home/Home';
export { AlerteDialog } from '@/screens/home/components/AlerteDialog';
export { SearchScreen } from '@/screens/home/components/SearchScreen';
export { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';
export { ShopScreen } from '@/screens/shop/ShopScreen';
export { UpdateDialog } from '@/screens/update/UpdateDialog';
export { UpdateScreen } from '@/screens/update/UpdateScreen';

// The splash draws no text, so the fonts need only be there for the screens after it.
Font.loadAsync(appFonts).catch((error: unknown) => console.log('Polices non chargées :', error));

// What the web's addresses open, loaded with the screens.
export { addressPage, titleOfScreen } from './addressPages';
