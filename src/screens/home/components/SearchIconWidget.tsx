import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { pushScreen } from '@/navigation/navigator';
import { useAccentColor } from '@/theme/useAppTheme';

/** Opens the place search, which searches the places the app holds. */
export function SearchIconWidget() {
  const accent = useAccentColor();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Rechercher"
      hitSlop={8}
      onPress={() => pushScreen('SearchScreen')}
    >
      <MaterialIcons name="search" size={28} color={accent} aria-hidden />
    </Pressable>
  );
}
