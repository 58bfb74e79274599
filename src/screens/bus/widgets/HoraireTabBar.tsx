import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, palette } from '@/theme';
import { useAppTheme } from '@/theme/useAppTheme';

type Props = {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
};

/**
 * The timetable's day tabs: a tab list whose selected tab is its one Tab stop; the arrow keys,
 * Home and End move between the tabs and select the one they reach (the app's keyboard handling
 * of tab lists). Each tab is named by its label alone.
 */
export function HoraireTabBar({ titles, index, onSelect }: Props) {
  const theme = useAppTheme();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: theme.colors.appBar }]}
    >
      {titles.map((title, tabIndex) => {
        const selected = tabIndex === index;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            onPress={() => onSelect(tabIndex)}
            style={styles.tab}
          >
            <AppText weight="500" style={[styles.label, { color: theme.colors.text }]}>
              {title}
            </AppText>
            <View style={[styles.indicator, selected && styles.selectedIndicator]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 48, justifyContent: 'center' },
  label: { fontSize: 14, textAlign: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  selectedIndicator: { backgroundColor: palette.brandBlue },
});
