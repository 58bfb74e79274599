import { useWatch } from '@/provider/container';
import { darkModeProvider } from '@/provider/darkModeProvider';

import { accentColor } from './palette';
import { Themes, type AppTheme } from './themes';

/** The theme in force, picked by the dark-mode flag alone; the view follows its changes. */
export function useAppTheme(): AppTheme {
  return useWatch(darkModeProvider) ? Themes.dark : Themes.light;
}

/** The accent colour of mode-dependent views. */
export function useAccentColor(): string {
  return accentColor(useWatch(darkModeProvider));
}
