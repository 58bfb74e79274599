import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The five tabs of the main window, in their fixed order. */
export const homeTabs: readonly { label: string; icon: IconName }[] = [
  { label: 'Accueil', icon: 'home' },
  { label: 'Restaurant', icon: 'restaurant' },
  { label: 'Horaire Bus', icon: 'directions-bus' },
  { label: 'Flash Info', icon: 'campaign' },
  { label: 'Evènements', icon: 'newspaper' },
];

/** How long the bottom bar takes to move its highlight to a newly selected tab (linearly). */
export const SELECTION_MS = 270;
