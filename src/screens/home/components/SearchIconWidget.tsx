import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import type { Salles } from '@/models/Salles';
import { pushScreen } from '@/navigation/navigator';
import { useAccentColor } from '@/theme/useAppTheme';

/** Opens the place search over the list of places held now. */
export function SearchIconWidget({ salleList }: { salleList: readonly Salles[] }) {
  const accent = useAccentColor();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Rechercher"
      hitSlop={8}
      onPress={() => pushScreen('SearchScreen', { salleList })}
    >
      <MaterialIcons name="search" size={28} color={accent} aria-hidden />
    </Pressable>
  );
}
