import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme';
import { useAppTheme } from '@/theme/useAppTheme';

// Stands in for the screens that are not built yet.
export function TabPlaceholder({ label }: { label: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.placeholder}>
      <AppText weight="600" style={[styles.text, { color: theme.colors.text }]}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18 },
});
