import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppWindowDimensions } from '@/components/useAppWindowDimensions';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabRoutes } from '@/navigation/routes';
import { AppText } from '@/theme';
import { useAccentColor, useAppTheme } from '@/theme/useAppTheme';

import { NavHighlight, NavLabel, NavSelection, navItemsClip } from './BottomNavMotion';

// Greys that stand out from the bar by 3:1 at least: the lighter one does not on white.
const INACTIVE_LIGHT = '#757575';
const INACTIVE_DARK = '#9E9E9E';
const ICON_SIZE = 24;
/**
 * An unselected item is thus 24 + 2 × 14 = 52 wide; the selected one adds its label and the
 * label's margin of 8.
 */
const ITEM_PADDING = 14;
// Below this width per item (zoomed pages, large text) the selected item keeps its icon alone,
// its name still given to assistive tech, so that the five items stay on screen.
const LABEL_ROOM = 72;

type Props = { currentIndex: number; onSelect: (index: number) => void };

/** The bottom bar: the selected item widens into a rounded highlight that shows its label. */
export function BottomNavBar({ currentIndex, onSelect }: Props) {
  const theme = useAppTheme();
  const accent = useAccentColor();
  const insets = useSafeAreaInsets();
  const { width, fontScale } = useAppWindowDimensions();
  const compact = width / fontScale < tabRoutes.length * LABEL_ROOM;
  return (
    <View
      role="navigation"
      style={[
        styles.bar,
        { backgroundColor: theme.colors.bottomAppBar, paddingBottom: insets.bottom },
      ]}
    >
      <View style={[styles.items, navItemsClip]} accessibilityRole="tablist">
        <NavSelection index={currentIndex}>
          {tabRoutes.map((tab, index) => (
            <BottomNavItem
              key={tab.label}
              index={index}
              label={tab.label}
              icon={tab.icon}
              selected={index === currentIndex}
              accent={accent}
              inactive={theme.dark ? INACTIVE_DARK : INACTIVE_LIGHT}
              compact={compact}
              onSelect={onSelect}
            />
          ))}
        </NavSelection>
      </View>
    </View>
  );
}

type ItemProps = {
  index: number;
  label: string;
  icon: (typeof tabRoutes)[number]['icon'];
  selected: boolean;
  accent: string;
  inactive: string;
  compact: boolean;
  onSelect: (index: number) => void;
};

// An item whose selection does not change is not rendered again (its highlight still moves).
const BottomNavItem = memo(function BottomNavItem(props: ItemProps) {
  const { index, label, icon, selected, accent, inactive, compact, onSelect } = props;
  const onPress = useCallback(() => onSelect(index), [onSelect, index]);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.pressable, compact && styles.compactPressable]}
    >
      <NavHighlight
        style={[
          styles.highlight,
          compact && styles.compactHighlight,
          selected && { backgroundColor: `${accent}1F` },
        ]}
      >
        <MaterialIcons
          name={icon}
          size={ICON_SIZE}
          color={selected ? accent : inactive}
          aria-hidden
        />
        {compact ? null : (
          <NavLabel shown={selected}>
            <AppText weight="600" numberOfLines={1} style={[styles.label, { color: accent }]}>
              {label}
            </AppText>
          </NavLabel>
        )}
      </NavHighlight>
    </Pressable>
  );
});

/**
 * The radius of 50 exceeds half the highlight's height of 40, so its ends are fully round; the web
 * clip in `BottomNavMotion` rounds by the same 50px, so change both together. Compact items share
 * the row equally, and `minWidth: 0` lets them shrink below their content.
 */
const styles = StyleSheet.create({
  bar: {
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -1 },
    elevation: 8,
  },
  items: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  pressable: { height: 56, justifyContent: 'center' },
  compactPressable: { flex: 1, minWidth: 0, alignItems: 'center' },
  highlight: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: ITEM_PADDING,
    borderRadius: 50,
  },
  compactHighlight: { paddingHorizontal: 6 },
  label: { marginLeft: 8, fontSize: 13 },
});
