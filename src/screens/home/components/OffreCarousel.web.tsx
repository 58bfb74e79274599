import {
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type Ref,
} from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/components/useReducedMotion';
import type { OffreAnnonce } from '@/models/OffreAnnonce';

import { OffreBanner } from './OffreBanner';
import {
  MOVE_CURVE,
  MOVE_MS,
  PAGE_FRACTION,
  SHRINK_PER_PAGE,
  offrePositionLabel,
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

type Drag = { pointerId: number; startX: number; lastX: number; from: number; dragging: boolean };

/** The page a drag from `from` that travelled `travelled` pages (forwards positive) settles on. */
function pageAfterDrag(from: number, travelled: number) {
  const start = Math.round(from);
  const page = Math.round(from + travelled);
  return page === start && Math.abs(travelled) > TURN_SHARE ? page + Math.sign(travelled) : page;
}

/**
 * The looping pager of the offers strip in the browser: a few pages laid out around one position
 * (in pages, unbounded both ways), moved by React Native's animations, by pointer drags and by the
 * arrow keys on the banner in front.
 */
export function OffreCarousel(props: OffreCarouselProps) {
  const { offreList, width, height, ref, onDragStart, onDragEnd } = props;
  const pageWidth = width * PAGE_FRACTION;
  const still = useReducedMotion();
  const [position] = useState(() => new Animated.Value(0));
  // The page nearest the middle as the strip moves, and the page it is on or moving to.
  const [middle, setMiddle] = useState(0);
  const [front, setFront] = useState(0);
  const target = useRef(0);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const frame = useRef<ComponentRef<typeof View>>(null);
  const frontBanner = useRef<ComponentRef<typeof View>>(null);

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
      setFront(page);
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

  // A keyboard focus in the strip stays on the banner in front as the strip moves.
  useLayoutEffect(() => {
    const strip = frame.current as unknown as HTMLElement | null;
    const banner = frontBanner.current as unknown as HTMLElement | null;
    const focused = document.activeElement;
    if (!strip || !banner || focused === banner || !strip.contains(focused)) return;
    // The banner still sits beside the middle: the hidden overflow must not scroll to it.
    banner.focus({ preventScroll: true });
  }, [front]);

  /** A press on the strip: true when it starts following this pointer. */
  const onPointerDown = useEffectEvent((event: PointerEvent) => {
    // A finger, a pen tip or the main mouse button; not the others.
    if (drag.current || event.button !== 0) return false;
    swallowClick.current = false;
    const { pointerId, clientX } = event;
    drag.current = {
      pointerId,
      startX: clientX,
      lastX: clientX,
      from: target.current,
      dragging: false,
    };
    // Taken on the element pressed, so that a tap's click still reaches its banner; every later
    // event of this pointer comes to it wherever the pointer goes, up to its release.
    (event.target as Element).setPointerCapture(pointerId);
    onDragStart();
    return true;
  });

  /** The followed pointer moved: false when it turns out to be released already. */
  const onPointerMove = useEffectEvent((event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return true;
    // No button pressed nor contact left: the release went by unseen.
    if (event.buttons === 0) return false;
    current.lastX = event.clientX;
    if (!current.dragging) {
      if (Math.abs(event.clientX - current.startX) < DRAG_SLOP) return true;
      // The strip is caught where it is, even in the middle of a move.
      current.dragging = true;
      current.startX = event.clientX;
      position.stopAnimation((value) => (current.from = value));
    }
    position.setValue(current.from - (event.clientX - current.startX) / pageWidth);
    return true;
  });

  /** Released, cancelled or lost: true when that ends the followed pointer's press. */
  const onPointerEnd = useEffectEvent((event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return false;
    drag.current = null;
    if (current.dragging) {
      if (event.type === 'pointerup') current.lastX = event.clientX;
      // Only a release ends on a click, and that click is no tap on a banner.
      swallowClick.current = event.type === 'pointerup';
      moveTo(pageAfterDrag(current.from, (current.startX - current.lastX) / pageWidth));
    }
    onDragEnd();
    return true;
  });

  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    const step = { ArrowLeft: -1, ArrowRight: 1 }[event.key];
    if (!step || drag.current || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    moveTo(target.current + step);
  });

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return;
    // While a press lasts, its pointer is followed on the whole page: a release anywhere, even
    // where the capture could not hold, ends it.
    const follow = (listen: boolean) => {
      const ends = ['pointerup', 'pointercancel', 'lostpointercapture'] as const;
      if (listen) {
        window.addEventListener('pointermove', onMove);
        for (const type of ends) window.addEventListener(type, onEnd);
      } else {
        window.removeEventListener('pointermove', onMove);
        for (const type of ends) window.removeEventListener(type, onEnd);
      }
    };
    const onDown = (event: PointerEvent) => {
      if (onPointerDown(event)) follow(true);
    };
    const onMove = (event: PointerEvent) => {
      if (!onPointerMove(event)) onEnd(event);
    };
    const onEnd = (event: PointerEvent) => {
      if (onPointerEnd(event)) follow(false);
    };
    // After a drag, the click that ends it is not a tap on a banner.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    };
    // A press does not take the focus, which would hold the turning once the pointer has gone;
    // nor do pictures get dragged.
    const onMouseDown = (event: MouseEvent) => event.preventDefault();
    const onNativeDrag = (event: DragEvent) => event.preventDefault();
    const onKey = (event: KeyboardEvent) => onKeyDown(event);
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('mousedown', onMouseDown);
    element.addEventListener('click', onClick, true);
    element.addEventListener('dragstart', onNativeDrag);
    element.addEventListener('keydown', onKey);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('mousedown', onMouseDown);
      element.removeEventListener('click', onClick, true);
      element.removeEventListener('dragstart', onNativeDrag);
      element.removeEventListener('keydown', onKey);
      follow(false);
    };
  }, []);

  const pages: number[] = [];
  const last = Math.max(middle, front) + SIDE_PAGES;
  for (let page = Math.min(middle, front) - SIDE_PAGES; page <= last; page++) pages.push(page);

  return (
    <View ref={frame} style={[styles.frame, { width, height }]}>
      {pages.map((page) => {
        const index = modulo(page, offreList.length);
        return (
          <OffrePage
            key={page}
            page={page}
            offre={offreList[index]}
            label={offrePositionLabel(index, offreList.length)}
            front={page === front}
            bannerRef={page === front ? frontBanner : undefined}
            position={position}
            width={width}
            pageWidth={pageWidth}
          />
        );
      })}
    </View>
  );
}

type PageProps = {
  page: number;
  offre: OffreAnnonce;
  label: string;
  front: boolean;
  bannerRef: Ref<ComponentRef<typeof View>> | undefined;
  position: Animated.Value;
  width: number;
  pageWidth: number;
};

/** One page, placed and scaled by its distance from the strip's position. */
function OffrePage(props: PageProps) {
  const { page, offre, label, front, bannerRef, position, width, pageWidth } = props;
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
    <Animated.View style={[styles.page, { width: pageWidth, transform }]} aria-hidden={!front}>
      <OffreBanner
        ref={bannerRef}
        offre={offre}
        width={pageWidth}
        focusable={front}
        accessibilityLabel={label}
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
