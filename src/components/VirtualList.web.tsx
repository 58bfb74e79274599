import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type Ref,
} from 'react';
import { ScrollView, View } from 'react-native';

import { useAppWindowDimensions } from './useAppWindowDimensions';
import type { VirtualListProps } from './virtualListProps';

/** Height given to a row until it is measured: about a campus card's. */
const ROW_GUESS = 150;

/**
 * Browsers: the mounted rows are in the page in the order they show, between two paddings that
 * stand for the rows above and below them, so that Tab and a screen reader go through them from
 * top to bottom (a recycling list keeps each row's element where it was first placed). About a
 * screen of rows stays mounted on each side of the visible ones: moving the focus to the next
 * row scrolls the list, which mounts the ones after. A new list first draws its header alone,
 * then, once the header is laid out, the rows in view below it, and the rows around them in a
 * later render once those are drawn: a tap that brings the list paints without waiting for its
 * rows to be measured.
 */
export function VirtualList<T>({
  data,
  renderItem,
  keyExtractor,
  ListHeaderComponent,
  ListFooterComponent,
  keyboardShouldPersistTaps,
  testID,
}: VirtualListProps<T>) {
  // The virtualizer changes in place as the list scrolls: nothing here may be memoised behind its
  // back by the compiler.
  'use no memo';
  const { width, height: windowHeight } = useAppWindowDimensions();
  const scrollView = useRef<ComponentRef<typeof ScrollView>>(null);
  // Unknown until the header is laid out: until then no row is mounted, rather than a window's
  // worth of rows placed as if there were no header.
  const [headerHeight, setHeaderHeight] = useState<number | null>(null);
  const keys = useMemo(() => data.map(keyExtractor), [data, keyExtractor]);
  // Rows that appear in a list that showed none (the list's first rows, or an answer arriving)
  // are first mounted as far as the window shows, and the rows around them in a render of their
  // own once those are drawn.
  const hasRows = headerHeight !== null && keys.length > 0;
  const [nearRowsToo, setNearRowsToo] = useState(false);
  useEffect(() => {
    startTransition(() => setNearRowsToo(hasRows));
  }, [hasRows]);
  const getItemKey = useCallback((index: number) => keys[index], [keys]);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: keys.length,
    getScrollElement: () => scrollingElement(scrollView.current),
    estimateSize: () => ROW_GUESS,
    getItemKey,
    scrollToFn: scrollWithin,
    observeElementRect: observeDrawnRect,
    observeElementOffset: observeDrawnOffset,
    measureElement: measureDrawn,
    overscan: hasRows && nearRowsToo ? Math.ceil(windowHeight / ROW_GUESS) : 0,
    // The rows start below the header, inside the same scroll container.
    scrollMargin: headerHeight ?? 0,
    // Until the container is observed, mount what a window's height of it would show.
    initialRect: { width, height: windowHeight },
  });

  const margin = headerHeight ?? 0;
  const rows = headerHeight === null ? [] : virtualizer.getVirtualItems();
  const end = virtualizer.getTotalSize() + margin;
  const before = rows.length > 0 ? rows[0].start - margin : 0;
  const after = rows.length > 0 ? end - rows[rows.length - 1].end : end - margin;

  return (
    <ScrollView
      ref={scrollView}
      testID={testID}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    >
      <View
        onLayout={(event) => {
          // react-native-web gives the measured element (not in React Native's event type).
          const { target } = event.nativeEvent as { target?: unknown };
          const { height } = event.nativeEvent.layout;
          if (height > 0 || isDrawn(target)) setHeaderHeight(height);
        }}
      >
        {ListHeaderComponent}
      </View>
      <View style={{ paddingTop: before, paddingBottom: after }}>
        {rows.map((row) => (
          <Row
            key={row.key}
            item={data[row.index]}
            index={row.index}
            renderItem={renderItem}
            measure={virtualizer.measureElement}
          />
        ))}
      </View>
      {ListFooterComponent}
    </ScrollView>
  );
}

/**
 * Scrolls the list's element, as the virtualizer does to keep the rows in view still while
 * rows above them are measured. react-native-web replaces that element's `scrollTo` with its
 * own, which reads `{ x, y }` and would take `{ top }` for the top of the list; `scroll` is the
 * browser's.
 */
const scrollWithin: VirtualizerOptions<HTMLElement, HTMLElement>['scrollToFn'] = (
  offset,
  { adjustments = 0, behavior },
  { scrollElement },
) => {
  scrollElement?.scroll({ top: offset + adjustments, behavior });
};

type Options = VirtualizerOptions<HTMLElement, HTMLElement>;

/** react-native-web hands a ScrollView's ref the element that scrolls. */
function scrollingElement(ref: unknown): HTMLElement | null {
  return ref instanceof HTMLElement ? ref : null;
}

/**
 * Whether the element has a box on the page. A screen covered by a page is hidden with
 * `display: none`: its list and rows then measure 0, which says nothing of their size when it
 * shows again. Asked only of a size of 0, so that measuring a shown list costs nothing more.
 */
function isDrawn(element: unknown): boolean {
  return element instanceof Element && element.getClientRects().length > 0;
}

/**
 * The list's height, kept as it was while the list is hidden. Shown again, the list goes back to
 * where it was scrolled, should the browser have dropped the offset of the hidden box.
 */
const observeDrawnRect: Options['observeElementRect'] = (instance, onRect) => {
  let hidden = false;
  return observeElementRect(instance, (rect) => {
    const element = instance.scrollElement;
    if (rect.height === 0 && !isDrawn(element)) {
      hidden = true;
      return;
    }
    const kept = instance.scrollOffset ?? 0;
    if (hidden && element && Math.abs(element.scrollTop - kept) > 1) element.scrollTop = kept;
    hidden = false;
    onRect(rect);
  });
};

/** Where the list is scrolled; a hidden list reads 0, which is not where it stands. */
const observeDrawnOffset: Options['observeElementOffset'] = (instance, onOffset) =>
  observeElementOffset(instance, (offset, isScrolling) => {
    if (offset > 0 || isDrawn(instance.scrollElement)) onOffset(offset, isScrolling);
  });

/** A row's height, kept as last measured (or the guess) while the row is hidden. */
const measureDrawn: Options['measureElement'] = (element, entry, instance) => {
  const size = measureElement(element, entry, instance);
  if (size > 0 || isDrawn(element)) return size;
  const key = instance.options.getItemKey(instance.indexFromElement(element));
  return instance.itemSizeCache.get(key) ?? ROW_GUESS;
};

type RowProps<T> = {
  item: T;
  index: number;
  renderItem: VirtualListProps<T>['renderItem'];
  /** Reads the row's height from its element, found again by its `data-index`. */
  measure: (element: HTMLElement | null) => void;
};

function RowOf<T>({ item, index, renderItem, measure }: RowProps<T>) {
  // react-native-web renders a View as a div, its ref being that element; `dataSet` becomes
  // the `data-index` attribute the measurement reads (not in React Native's own prop types).
  const domProps = { dataSet: { index } } as object;
  return (
    <View ref={measure as unknown as Ref<ComponentRef<typeof View>>} {...domProps}>
      {renderItem({ item, index })}
    </View>
  );
}

const Row = memo(RowOf) as typeof RowOf;
