import {
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentRef,
  type Ref,
} from 'react';
import { Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { clipOverflow } from '@/components/clipOverflow';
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
// Pages drawn on each side of the middle: enough to cover the view during a move.
const SIDE_PAGES = 2;
// A press that travels less than this is a tap, not a drag.
const DRAG_SLOP = 8;
// A drag shorter than half a page still turns it, once past this share of a page.
const TURN_SHARE = 0.15;

const MOVE_CSS_CURVE = `cubic-bezier(${MOVE_CURVE.join(', ')})`;
// A move's change of a page's size, which does not follow the move's curve, is drawn through
// this many steps (one every 50 ms).
const SCALE_STEPS = 16;

type Drag = { pointerId: number; startX: number; lastX: number; from: number; dragging: boolean };

/** The strip's position in pages: at rest, or moving from one page to another since `start`. */
type Motion =
  | { moving: false; at: number }
  | { moving: true; from: number; to: number; start: number; ms: number };

/** Where the strip stands at `now` (the document timeline's time). */
function positionAt(motion: Motion, now: number) {
  if (!motion.moving) return motion.at;
  const progress = Math.min(Math.max((now - motion.start) / motion.ms, 0), 1);
  return motion.from + (motion.to - motion.from) * moveEasing(progress);
}

/** The transform of the row of pages with the strip at `position`: page `position` in the middle. */
function rowTransform(position: number, width: number, pageWidth: number) {
  return `translateX(${(width - pageWidth) / 2 - position * pageWidth}px)`;
}

/** The transform of `page` with the strip at `position`: scaled by its distance from the middle. */
function pageTransform(page: number, position: number) {
  // easeOut(max(1 − 0.3 × distance, 0)), the distance in pages.
  return `scale(${easeOut(Math.max(1 - SHRINK_PER_PAGE * Math.abs(page - position), 0))})`;
}

const timelineNow = () => Number(document.timeline.currentTime ?? performance.now());

/** The page a drag from `from` that travelled `travelled` pages (forwards positive) settles on. */
function pageAfterDrag(from: number, travelled: number) {
  const start = Math.round(from);
  const page = Math.round(from + travelled);
  return page === start && Math.abs(travelled) > TURN_SHARE ? page + Math.sign(travelled) : page;
}

/**
 * The looping pager of the offers strip in the browser: a few pages laid out around one position
 * (in pages, unbounded both ways), moved by pointer drags and by the arrow keys on the banner in
 * front. The pages sit in a row that slides under the strip. A move is a Web Animation of the
 * row's and the pages' transforms, which the compositor plays with no script at each frame; a
 * drag sets the transforms as the pointer goes.
 */
export function OffreCarousel(props: OffreCarouselProps) {
  const { offreList, width, height, ref, onDragStart, onDragEnd } = props;
  const pageWidth = width * PAGE_FRACTION;
  const still = useReducedMotion();
  const motion = useRef<Motion>({ moving: false, at: 0 });
  const settling = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The row, its move, and the pages drawn, by their number, each with its element and move.
  const row = useRef<ComponentRef<typeof View>>(null);
  const rowMove = useRef<Animation | undefined>(undefined);
  const drawn = useRef(new Map<number, { element: HTMLElement; move?: Animation }>());
  // The page nearest the middle where the strip last stood still or started moving, and the page
  // it is on or moving to.
  const [middle, setMiddle] = useState(0);
  const [front, setFront] = useState(0);
  const target = useRef(0);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const frame = useRef<ComponentRef<typeof View>>(null);
  const frontBanner = useRef<ComponentRef<typeof View>>(null);

  /** Draws `page` where the strip stands now, or sets it on the move under way. */
  const placePage = useCallback((page: number) => {
    const drawing = drawn.current.get(page);
    if (!drawing) return;
    drawing.move?.cancel();
    drawing.move = undefined;
    const now = motion.current;
    if (!now.moving) {
      drawing.element.style.transform = pageTransform(page, now.at);
      return;
    }
    const keyframes = Array.from({ length: SCALE_STEPS + 1 }, (_, step) => {
      const offset = step / SCALE_STEPS;
      const at = now.from + (now.to - now.from) * moveEasing(offset);
      return { offset, transform: pageTransform(page, at) };
    });
    drawing.element.style.transform = pageTransform(page, now.to);
    drawing.move = drawing.element.animate(keyframes, { duration: now.ms, easing: 'linear' });
    // Every page of the move follows the row's clock, whenever it was drawn.
    drawing.move.startTime = now.start;
  }, []);

  /** Draws the row and every page where the strip stands now, or sets them on the move. */
  const place = useCallback(() => {
    const element = row.current as unknown as HTMLElement | null;
    if (element) {
      rowMove.current?.cancel();
      rowMove.current = undefined;
      const now = motion.current;
      element.style.transform = rowTransform(now.moving ? now.to : now.at, width, pageWidth);
      if (now.moving) {
        const keyframes = [now.from, now.to].map((at) => ({
          transform: rowTransform(at, width, pageWidth),
        }));
        rowMove.current = element.animate(keyframes, { duration: now.ms, easing: MOVE_CSS_CURVE });
        rowMove.current.startTime = now.start;
      }
    }
    for (const page of drawn.current.keys()) placePage(page);
  }, [width, pageWidth, placePage]);

  /** Puts the strip at `at`, still, and draws every page there. */
  const rest = useCallback(
    (at: number) => {
      clearTimeout(settling.current);
      motion.current = { moving: false, at };
      place();
      setMiddle(Math.round(at));
    },
    [place],
  );

  const moveTo = useCallback(
    (page: number) => {
      target.current = page;
      setFront(page);
      const start = timelineNow();
      const from = positionAt(motion.current, start);
      if (still) {
        rest(page);
        return;
      }
      clearTimeout(settling.current);
      motion.current = { moving: true, from, to: page, start, ms: MOVE_MS };
      place();
      setMiddle(Math.round(from));
      settling.current = setTimeout(() => rest(page), MOVE_MS);
    },
    [still, place, rest],
  );

  // A new size draws the row again where the strip stands.
  useLayoutEffect(() => place(), [place]);
  useEffect(() => () => clearTimeout(settling.current), []);

  const drawPage = useCallback(
    (page: number, element: HTMLElement | null) => {
      if (element) {
        drawn.current.set(page, { element });
        placePage(page);
      } else {
        drawn.current.get(page)?.move?.cancel();
        drawn.current.delete(page);
      }
    },
    [placePage],
  );
  useImperativeHandle(ref, () => ({ next: () => moveTo(target.current + 1) }), [moveTo]);

  // A keyboard focus in the strip stays on the banner in front as the strip moves.
  useLayoutEffect(() => {
    const strip = frame.current as unknown as HTMLElement | null;
    const banner = frontBanner.current as unknown as HTMLElement | null;
    const focused = document.activeElement;
    if (!strip || !banner || focused === banner || !strip.contains(focused)) return;
    // The banner still sits beside the middle: nothing around it may scroll to it.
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
      current.from = positionAt(motion.current, timelineNow());
    }
    rest(current.from - (event.clientX - current.startX) / pageWidth);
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
      <View ref={row} style={styles.row}>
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
              draw={drawPage}
              pageWidth={pageWidth}
            />
          );
        })}
      </View>
    </View>
  );
}

type PageProps = {
  page: number;
  offre: OffreAnnonce;
  label: string;
  front: boolean;
  bannerRef: Ref<ComponentRef<typeof View>> | undefined;
  /** Called with the page's element once drawn, and with null once gone. */
  draw: (page: number, element: HTMLElement | null) => void;
  pageWidth: number;
};

/** One page, at its place in the row; the strip sets its scale by its distance from the middle. */
function OffrePage(props: PageProps) {
  const { page, offre, label, front, bannerRef, draw, pageWidth } = props;
  const element = useCallback(
    (view: ComponentRef<typeof View> | null) => draw(page, view as unknown as HTMLElement | null),
    [draw, page],
  );

  return (
    <View
      ref={element}
      style={[styles.page, { width: pageWidth, left: page * pageWidth }]}
      aria-hidden={!front}
    >
      <OffreBanner
        ref={bannerRef}
        offre={offre}
        width={pageWidth}
        focusable={front}
        accessibilityLabel={label}
      />
    </View>
  );
}

const modulo = (value: number, by: number) => ((value % by) + by) % by;

// The page still scrolls up and down under a finger; sideways, the strip takes the drag.
const browserOnly = { touchAction: 'pan-y' } as ViewStyle;

const styles = StyleSheet.create({
  // The pages beside the middle reach far past the frame; scrolled, it would shift them all.
  frame: { ...clipOverflow, ...browserOnly },
  row: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
