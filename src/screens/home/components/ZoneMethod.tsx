import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, palette } from '@/theme';

type Props = { chips: readonly string[]; selectedZone: number; onSelect: (index: number) => void };

/** The row of zone chips; the chosen one is filled with the brand blue. */
export function ZoneMethod({ chips, selectedZone, onSelect }: Props) {
  return (
    <ScrollView
      horizontal
      bounces
      alwaysBounceHorizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      <View accessibilityRole="tablist" style={styles.chips}>
        {chips.map((zone, index) => {
          const selected = index === selectedZone;
          return (
            <Pressable
              key={zone}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => onSelect(index)}
              style={[styles.chip, selected && styles.selectedChip]}
            >
              <AppText weight="600" style={[styles.label, selected && styles.selectedLabel]}>
                {zone}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { minHeight: 34, flexGrow: 0 },
  content: { paddingHorizontal: 20 },
  chips: { flexDirection: 'row', columnGap: 12 },
  chip: { minHeight: 34, borderRadius: 10, paddingHorizontal: 16, justifyContent: 'center' },
  selectedChip: { backgroundColor: palette.brandBlue },
  label: { fontSize: 14, color: '#858585', textAlign: 'center' },
  selectedLabel: { color: palette.white },
});
