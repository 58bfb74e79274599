import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { RaisedCard } from '@/screens/home/components/RaisedCard';
import { useAccentColor } from '@/theme/useAppTheme';

type Props = {
  label: string;
  icon: 'arrow-back' | 'share' | 'star' | 'star-border';
  onPress: () => void;
};

/** A round-cornered icon button over the place page's picture. */
export function HeaderButton({ label, icon, onPress }: Props) {
  // Brand blue on the light card; on the dark card it would not stand out (about 2:1).
  const accent = useAccentColor();
  return (
    <RaisedCard>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.button}
      >
        <MaterialIcons name={icon} size={24} color={accent} aria-hidden />
      </Pressable>
    </RaisedCard>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
});
