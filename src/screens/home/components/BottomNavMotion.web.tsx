import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cssTransition } from '@/components/cssMotion';
import { useReducedMotion } from '@/components/useReducedMotion';

import { SELECTION_MS } from './tabs';

type HighlightProps = { style: StyleProp<ViewStyle>; children: ReactNode };

/** The rounded highlight of a bar item: it widens with its label. */
export function NavHighlight({ style, children }: HighlightProps) {
  return <View style={style}>{children}</View>;
}

/**
 * The selected item's label. Every item keeps its label, measured once laid out, in a box whose
 * width and opacity the browser moves between nothing and the label's own, so that the
 * highlight widens and the other items make room at the same pace.
 */
export function NavLabel({ shown, children }: { shown: boolean; children: ReactNode }) {
  const still = useReducedMotion();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The first measurement lands at once; only later changes move.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!size || settled) return;
    const frame = requestAnimationFrame(() => setSettled(true));
    return () => cancelAnimationFrame(frame);
  }, [size, settled]);

  const look = { width: shown && size ? size.width : 0, opacity: shown ? 1 : 0 };
  return (
    <View
      aria-hidden={!shown}
      style={[
        styles.clip,
        { height: size?.height },
        look,
        cssTransition(look, still || !settled ? 0 : SELECTION_MS, 'linear'),
      ]}
    >
      <View
        style={styles.content}
        onLayout={({ nativeEvent }) =>
          setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
        }
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, top: 0 },
});
