import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme';

import { FadeView } from './FadeView';

const FADE_MS = 200;
const TOOLTIP_MS = 1500;

type Props = { visible: boolean; color: string; onPress: () => void };

// Its name for screen readers and the text of its tooltip.
const LABEL = 'Effacer';

/**
 * The cross that empties the search field, with its tooltip (on a long press, or while a pointer
 * hovers it). It fades in while there is a query and out while there is none.
 */
export function ClearButton({ visible, color, onPress }: Props) {
  const [tooltip, setTooltip] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const showTooltip = (forMs?: number) => {
    clearTimeout(hideTimer.current);
    setTooltip(true);
    if (forMs) hideTimer.current = setTimeout(() => setTooltip(false), forMs);
  };

  return (
    <View>
      <FadeView visible={visible} durationMs={FADE_MS}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={LABEL}
          // Invisible, it is no Tab stop either.
          focusable={visible}
          disabled={!visible}
          onPress={onPress}
          onLongPress={() => showTooltip(TOOLTIP_MS)}
          onHoverIn={() => showTooltip()}
          onHoverOut={() => setTooltip(false)}
          style={styles.button}
        >
          <MaterialIcons name="close" size={24} color={color} aria-hidden />
        </Pressable>
      </FadeView>
      {tooltip && visible ? (
        <View style={styles.tooltip} pointerEvents="none">
          <AppText style={styles.tooltipText}>{LABEL}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tooltip: {
    position: 'absolute',
    top: 48,
    right: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#616161E6',
  },
  tooltipText: { fontSize: 12, color: '#FFFFFF' },
});
