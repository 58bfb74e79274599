import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme';
import { useAppTheme } from '@/theme/useAppTheme';

import { homeTabs } from './tabs';

/** The visible tab; only it is mounted, and a tab left is built anew when shown again. */
export function HomePage({ index }: { index: number }) {
  return <TabPlaceholder key={index} label={homeTabs[index].label} />;
}

// Stands in for the tabs whose screens are not built yet.
function TabPlaceholder({ label }: { label: string }) {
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
