import { useRef, type ComponentRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert, useModalLayer } from '@/components/modalLayer';

type Props = {
  open: boolean;
  /** False while a page or dialog covers the main window. */
  inFront: boolean;
  onClose: () => void;
  /** The menu button, which takes focus back when the drawer closes. */
  returnFocus: RefObject<ComponentRef<typeof View> | null>;
  children: ReactNode;
};

/**
 * The drawer's content as a modal panel: out of reach of the keyboard and screen readers while
 * closed; while open, it holds focus and Escape closes it.
 */
export function DrawerPanel({ open, inFront, onClose, returnFocus, children }: Props) {
  const panel = useRef<ComponentRef<typeof View>>(null);
  useInert(panel, !open);
  useModalLayer(panel, { open, inFront, onEscape: onClose, returnFocus });
  return (
    <View
      ref={panel}
      style={styles.panel}
      aria-hidden={!open}
      accessibilityViewIsModal={open}
      onAccessibilityEscape={onClose}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
