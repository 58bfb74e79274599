import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '@/components/useReducedMotion';
import { palette } from '@/theme';

import { nearbyRowStyles } from './nearbyRowLayout';

// A press that travels less than this is a click, not a drag.
const DRAG_SLOP = 8;
// A button press moves the row by this share of its width, so that a card stays in view.
const STEP_SHARE = 0.8;
const elementScrollTo: (this: Element, options: ScrollToOptions) => void =
  Element.prototype.scrollTo;

type Drag = { pointerId: number; startX: number; startLeft: number; dragging: boolean };

/**
 * The row of nearby cards in a browser. A finger or a trackpad slides it, as on a phone; a mouse
 * drags it, and while a mouse is over it or the keyboard focus inside it, "Endroits précédents"
 * and "Endroits suivants" move it by most of its width, each shown while there is more on its
 * side.
 */
export function NearbyRow({ children }: { children: ReactNode }) {
  const frame = useRef<ComponentRef<typeof View>>(null);
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const still = useReducedMotion();
  const [hovered, setHovered] = useState(false);
  const [focusedWithin, setFocusedWithin] = useState(false);
  const [more, setMore] = useState({ before: false, after: false });
  // Where the steps pressed lead while their smooth scroll is under way: a second press counts
  // from there, not from wherever the scroll has got to. Cleared as the scroll ends, or when a
  // drag takes the row over.
  const aim = useRef<number | null>(null);

  const node = () => scroller.current?.getScrollableNode() as HTMLElement | undefined;

  const measure = useCallback(() => {
    const element = node();
    if (!element) return;
    const before = element.scrollLeft > 1;
    const after = element.scrollLeft + element.clientWidth < element.scrollWidth - 1;
    setMore((shown) =>
      shown.before === before && shown.after === after ? shown : { before, after },
    );
  }, []);

  useEffect(() => {
    const element = node();
    const around = frame.current as unknown as HTMLElement | null;
    if (!element || !around) return;
    let drag: Drag | null = null;
    let swallowClick = false;
    const onDown = (event: PointerEvent) => {
      // Only the main mouse button: a finger or a pen slides the row by itself.
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      aim.current = null;
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startLeft: element.scrollLeft,
        dragging: false,
      };
      swallowClick = false;
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || drag.pointerId !== event.pointerId) return;
      if (event.buttons === 0) {
        drag = null;
        return;
      }
      const travelled = event.clientX - drag.startX;
      if (!drag.dragging && Math.abs(travelled) < DRAG_SLOP) return;
      drag.dragging = true;
      element.scrollLeft = drag.startLeft - travelled;
    };
    const onUp = (event: PointerEvent) => {
      if (!drag || drag.pointerId !== event.pointerId) return;
      // The click that ends a drag opens no place.
      swallowClick = drag.dragging && event.type === 'pointerup';
      drag = null;
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };
    // Pictures are not dragged out of the row, nor is text selected by a drag.
    const onNativeDrag = (event: DragEvent) => event.preventDefault();
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) event.preventDefault();
    };
    const onEnter = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') setHovered(true);
    };
    const onLeave = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') setHovered(false);
    };
    const onFocusIn = () => setFocusedWithin(true);
    const onFocusOut = (event: FocusEvent) => {
      if (!around.contains(event.relatedTarget as Node | null)) setFocusedWithin(false);
    };
    const resized = new ResizeObserver(measure);
    resized.observe(element);
    // One signal takes every listener off when the row goes.
    const listeners = new AbortController();
    const { signal } = listeners;
    element.addEventListener('pointerdown', onDown, { signal });
    element.addEventListener('mousedown', onMouseDown, { signal });
    element.addEventListener('click', onClick, { capture: true, signal });
    element.addEventListener('dragstart', onNativeDrag, { signal });
    element.addEventListener('scroll', measure, { passive: true, signal });
    element.addEventListener('scrollend', () => (aim.current = null), { signal });
    window.addEventListener('pointermove', onMove, { signal });
    window.addEventListener('pointerup', onUp, { signal });
    window.addEventListener('pointercancel', onUp, { signal });
    around.addEventListener('pointerenter', onEnter, { signal });
    around.addEventListener('pointerleave', onLeave, { signal });
    around.addEventListener('focusin', onFocusIn, { signal });
    around.addEventListener('focusout', onFocusOut, { signal });
    return () => {
      resized.disconnect();
      listeners.abort();
    };
  }, [measure]);

  const step = (direction: -1 | 1) => {
    const element = node();
    if (!element) return;
    const end = element.scrollWidth - element.clientWidth;
    const from = aim.current ?? element.scrollLeft;
    const left = Math.min(end, Math.max(0, from + direction * element.clientWidth * STEP_SHARE));
    // Without a scroll's end to clear it (an older browser), each press counts from where it is.
    aim.current = !still && 'onscrollend' in element ? left : null;
    // The scroll view's node carries its own `scrollTo({ x, y })`: the element's is called.
    elementScrollTo.call(element, { left, behavior: still ? 'auto' : 'smooth' });
  };

  const offered = hovered || focusedWithin;
  return (
    <View ref={frame} style={styles.frame}>
      {offered && more.before ? (
        <StepButton
          label="Endroits précédents"
          icon="chevron-left"
          side="start"
          onPress={() => step(-1)}
        />
      ) : null}
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={nearbyRowStyles.row}
        onContentSizeChange={measure}
        testID="ProcheSalleMethod"
      >
        {children}
      </ScrollView>
      {offered && more.after ? (
        <StepButton
          label="Endroits suivants"
          icon="chevron-right"
          side="end"
          onPress={() => step(1)}
        />
      ) : null}
    </View>
  );
}

type StepProps = {
  label: string;
  icon: 'chevron-left' | 'chevron-right';
  side: 'start' | 'end';
  onPress: () => void;
};

/** A round button over one end of the row. */
function StepButton({ label, icon, side, onPress }: StepProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.step, side === 'start' ? styles.start : styles.end]}
    >
      <MaterialIcons name={icon} size={28} color={palette.brandBlue} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  step: {
    position: 'absolute',
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    borderRadius: 22,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    boxShadow: '0px 1px 4px #00000059',
  },
  start: { left: 8 },
  end: { right: 8 },
});
