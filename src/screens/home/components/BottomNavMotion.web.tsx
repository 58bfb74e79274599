import {
  Component,
  createContext,
  createRef,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { clipOverflow } from '@/components/clipOverflow';
import { cssTransition } from '@/components/cssMotion';
import { useReducedMotion } from '@/components/useReducedMotion';
import { beforeNextPaint, frameBatch, type Cancel, type FrameBatch } from '@/helpers/scheduling';

import { SELECTION_MS } from './tabs';

type HighlightProps = { style: StyleProp<ViewStyle>; children: ReactNode };

/**
 * The rounded highlight of a bar item: it widens with its label, and the items make room at the
 * same pace. The bar takes its new layout at once; each highlight is then drawn from where it
 * was to where it is by a Web Animation of its offset and of a clip of its width, which the
 * browser plays with no layout at any frame. Both move linearly, as the widths did.
 */
export function NavHighlight(props: HighlightProps) {
  const still = useReducedMotion();
  return <MovingHighlight {...props} still={still} />;
}

// The selected item's index: every highlight follows it, as the items around the one selected
// make room, though they are not rendered again. Their moves start together in the next frame,
// every highlight's new place read before any of them moves.
type SelectionValue = Readonly<{ index: number; moves: FrameBatch }>;
const Selection = createContext<SelectionValue>({ index: 0, moves: frameBatch() });

/** Gives the bar's highlights the selected item. */
export function NavSelection({ index, children }: { index: number; children: ReactNode }) {
  const [moves] = useState(frameBatch);
  const value = useMemo(() => ({ index, moves }), [index, moves]);
  return <Selection.Provider value={value}>{children}</Selection.Provider>;
}

type Drawn = { left: number; width: number };
type Move = { animation: Animation; dx: number; dw: number };

/** A clip that shows `extra` pixels more (or fewer) on the right than the box. */
const clipOf = (extra: number, round = '') => `inset(0 ${-extra}px 0 0${round})`;

// A class, for its snapshot: where the highlight is drawn is read before an update changes the
// page. Where it lands is read in the next frame, before it is drawn, from the layout that frame
// makes anyway: read in the update itself, it would lay out the whole page in the tap, before the
// update's effects have run.
class MovingHighlight extends Component<HighlightProps & { still: boolean }> {
  static contextType = Selection;
  private view = createRef<ComponentRef<typeof View>>();
  private move: Move | undefined;
  /** A move waiting for the next frame: where it starts, and what cancels it. */
  private pending: { from: Drawn; cancel: Cancel } | undefined;

  private element() {
    return this.view.current as unknown as HTMLElement | null;
  }

  /** Where the highlight shows now, part of the way through a move if one is under way. */
  getSnapshotBeforeUpdate(): Drawn | null {
    // Nothing was drawn since the last update: the move still starts where it would have.
    if (this.pending) return this.pending.from;
    const element = this.element();
    if (!element) return null;
    const box = element.getBoundingClientRect();
    const move = this.move;
    const done = move ? Number(move.animation.currentTime ?? SELECTION_MS) / SELECTION_MS : 1;
    // The box carries the offset still to go; the width still to go is clipped.
    return { left: box.left, width: box.width + (move ? move.dw * (1 - Math.min(done, 1)) : 0) };
  }

  componentDidUpdate(_: unknown, __: unknown, drawn: Drawn | null) {
    this.pending?.cancel();
    this.pending = undefined;
    this.move?.animation.cancel();
    this.move = undefined;
    if (!drawn || this.props.still) return;
    const { moves } = this.context as SelectionValue;
    const cancel = moves.add(() => {
      this.pending = undefined;
      return this.moveFrom(drawn);
    });
    this.pending = { from: drawn, cancel };
  }

  componentWillUnmount() {
    this.pending?.cancel();
    this.move?.animation.cancel();
  }

  /** Reads where the highlight landed; gives back what starts its move from `drawn`, if it moved. */
  private moveFrom(drawn: Drawn): (() => void) | undefined {
    const element = this.element();
    if (!element) return undefined;
    const box = element.getBoundingClientRect();
    const dx = drawn.left - box.left;
    const dw = drawn.width - box.width;
    if (Math.abs(dx) < 0.5 && Math.abs(dw) < 0.5) return undefined;
    // A highlight that widens shows its rounded end as it goes; one that narrows has no
    // background, and its label clips itself.
    const keyframes: Keyframe[] = [{ transform: `translateX(${dx}px)` }, { transform: 'none' }];
    if (dw < 0) {
      keyframes[0].clipPath = clipOf(dw, ' round 50px');
      keyframes[1].clipPath = clipOf(0, ' round 50px');
    }
    return () => {
      const animation = element.animate(keyframes, { duration: SELECTION_MS, easing: 'linear' });
      this.move = { animation, dx, dw };
      animation.onfinish = () => {
        if (this.move?.animation === animation) this.move = undefined;
      };
    };
  }

  render() {
    return (
      <View ref={this.view} style={this.props.style}>
        {this.props.children}
      </View>
    );
  }
}

/**
 * The selected item's label. Every item keeps its label, measured once laid out, in a box as
 * wide as the label when shown and of no width otherwise; as the box takes its new width at once,
 * a clip draws the label's end from where it was to its new place while the label fades.
 */
export function NavLabel({ shown, children }: { shown: boolean; children: ReactNode }) {
  const still = useReducedMotion();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The first measurement lands at once; only later changes move.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!size || settled) return;
    return beforeNextPaint(() => setSettled(true));
  }, [size, settled]);

  const box = useRef<ComponentRef<typeof View>>(null);
  const wasShown = useRef(shown);
  useLayoutEffect(() => {
    if (wasShown.current === shown) return;
    wasShown.current = shown;
    const element = box.current as unknown as HTMLElement | null;
    if (!element || !size || still || !settled) return;
    // Shown: from nothing to the whole label; hidden: from the whole label to nothing.
    element.animate(
      [{ clipPath: clipOf(shown ? -size.width : size.width) }, { clipPath: clipOf(0) }],
      {
        duration: SELECTION_MS,
        easing: 'linear',
      },
    );
  }, [shown, size, still, settled]);

  const look = { opacity: shown ? 1 : 0 };
  return (
    <View
      ref={box}
      aria-hidden={!shown}
      pointerEvents="none"
      style={[
        { height: size?.height, width: shown && size ? size.width : 0 },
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

/**
 * The bar's row of items. Each item keeps its label laid out, in a box of no width while another
 * item is selected, so the labels of the last items reach past the window's right edge. Clipped,
 * they add nothing to the width of the boxes around the bar, which a scroll into view in the
 * drawer could otherwise shift sideways by their overhang, the whole window with them.
 */
export const navItemsClip = clipOverflow;

const styles = StyleSheet.create({
  content: { position: 'absolute', left: 0, top: 0 },
});
