import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type PointerEvent,
  type ViewStyle,
} from 'react-native';

import { useReducedMotion } from '@/components/useReducedMotion';
import type { OffreAnnonce } from '@/models/OffreAnnonce';

import { OffreBanner } from './OffreBanner';
import {
  MOVE_CURVE,
  MOVE_MS,
  PAGE_FRACTION,
  SHRINK_PER_PAGE,
  offreLabel,
  type OffreCarouselProps,
} from './offreCarouselLayout';

const moveEasing = Easing.bezier(...MOVE_CURVE);
// The ease-out curve, cubic-bezier(0, 0, 0.58, 1): the mirror image of `ease` (0.42, 0, 1, 1).
const easeOut = Easing.out(Easing.ease);
// A page this many pages away from the middle has shrunk to nothing.
const GONE = 1 / SHRINK_PER_PAGE;
// Pages drawn on each side of the middle: enough to cover the view during a move.
const SIDE_PAGES = 2;
// A press that travels less than this is a tap, not a drag.
const DRAG_SLOP = 8;
// A drag shorter than half a page still turns it, once past this share of a page.
const TURN_SHARE = 0.15;

type Drag = { pointerId: number; startX: number; from: number; dragging: boolean };

/**
 * The looping pager of the offers strip in the browser: a few pages laid out around one position
 * (in pages, unbounded both ways), moved by React Native's animations and by pointer drags.
 */
export function OffreCarousel(props: OffreCarouselProps) {
  const { offreList, width, height, ref, onDragStart, onDragEnd } = props;
  const pageWidth = width * PAGE_FRACTION;
  const still = useReducedMotion();
  const [position] = useState(() => new Animated.Value(0));
  const [middle, setMiddle] = useState(0);
  const target = useRef(0);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const frame = useRef<View>(null);

  useEffect(() => {
    const id = position.addListener(({ value }) => setMiddle(Math.round(value)));
    return () => {
      position.removeListener(id);
      position.stopAnimation();
    };
  }, [position]);

  const moveTo = useCallback(
    (page: number) => {
      target.current = page;
      Animated.timing(position, {
        toValue: page,
        duration: still ? 0 : MOVE_MS,
        easing: moveEasing,
        useNativeDriver: false,
      }).start();
    },
    [position, still],
  );
  useImperativeHandle(ref, () => ({ next: () => moveTo(target.current + 1) }), [moveTo]);

  // After a drag, the click that ends it is not a tap on a banner; nor do pictures get dragged.
  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return;
    const onClick = (event: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    };
    const onNativeDrag = (event: DragEvent) => event.preventDefault();
    element.addEventListener('click', onClick, true);
    element.addEventListener('dragstart', onNativeDrag);
    return () => {
      element.removeEventListener('click', onClick, true);
      element.removeEventListener('dragstart', onNativeDrag);
    };
  }, []);

  const onPointerDown = (event: PointerEvent) => {
    const { pointerId, button, clientX } = event.nativeEvent;
    // A finger, a pen tip or the main mouse button; not the others.
    if (drag.current || button !== 0) return;
    swallowClick.current = false;
    drag.current = { pointerId, startX: clientX, from: target.current, dragging: false };
    onDragStart();
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    const { pointerId, clientX } = event.nativeEvent;
    if (!current || current.pointerId !== pointerId) return;
    if (!current.dragging) {
      if (Math.abs(clientX - current.startX) < DRAG_SLOP) return;
      // The strip is caught where it is, even in the middle of a move.
      current.dragging = true;
      current.startX = clientX;
      position.stopAnimation((value) => (current.from = value));
      (event.currentTarget as unknown as Element).setPointerCapture?.(pointerId);
    }
    position.setValue(current.from - (clientX - current.startX) / pageWidth);
  };

  const onPointerEnd = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.nativeEvent.pointerId) return;
    drag.current = null;
    if (current.dragging) {
      const travelled = (current.startX - event.nativeEvent.clientX) / pageWidth;
      const start = Math.round(current.from);
      let page = Math.round(current.from + travelled);
      if (page === start && Math.abs(travelled) > TURN_SHARE) page += Math.sign(travelled);
      swallowClick.current = event.type !== 'pointercancel';
      moveTo(page);
    }
    onDragEnd();
  };

  const pages: number[] = [];
  for (let page = middle - SIDE_PAGES; page <= middle + SIDE_PAGES; page++) pages.push(page);

  return (
    <View
      ref={frame}
      style={[styles.frame, { width, height }]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {pages.map((page) => (
        <OffrePage
          key={page}
          page={page}
          offre={offreList[modulo(page, offreList.length)]}
          index={modulo(page, offreList.length)}
          middle={page === middle}
          position={position}
          width={width}
          pageWidth={pageWidth}
        />
      ))}
    </View>
  );
}

type PageProps = {
  page: number;
  offre: OffreAnnonce;
  index: number;
  middle: boolean;
  position: Animated.Value;
  width: number;
  pageWidth: number;
};

/** One page, placed and scaled by its distance from the strip's position. */
function OffrePage({ page, offre, index, middle, position, width, pageWidth }: PageProps) {
  const transform = useMemo(() => {
    const centred = (width - pageWidth) / 2;
    const translateX = position.interpolate({
      inputRange: [page - 1, page + 1],
      outputRange: [centred + pageWidth, centred - pageWidth],
      extrapolate: 'extend',
    });
    // easeOut(max(1 − 0.3 × distance, 0)): the distance in pages, then the curve over it.
    const distance = position.interpolate({
      inputRange: [page - GONE, page, page + GONE],
      outputRange: [GONE, 0, GONE],
      extrapolate: 'clamp',
    });
    const scale = distance.interpolate({
      inputRange: [0, GONE],
      outputRange: [1, 0],
      easing: (t) => 1 - easeOut(1 - t),
    });
    return [{ translateX }, { scale }];
  }, [position, page, width, pageWidth]);

  return (
    <Animated.View style={[styles.page, { width: pageWidth, transform }]} aria-hidden={!middle}>
      <OffreBanner
        offre={offre}
        width={pageWidth}
        focusable={middle}
        accessibilityLabel={offreLabel(index)}
      />
    </Animated.View>
  );
}

const modulo = (value: number, by: number) => ((value % by) + by) % by;

// The page still scrolls up and down under a finger; sideways, the strip takes the drag.
const browserOnly = { touchAction: 'pan-y' } as ViewStyle;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', ...browserOnly },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
