import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppWindowDimensions } from './useAppWindowDimensions';
import type { VirtualListProps } from './virtualListProps';

/** Height given to a row not measured yet, until some are: then their mean. */
const FIRST_GUESS = 150;
/** Screens' worth of rows kept mounted above and below the visible one. */
const OVERSCAN = 1.5;

type Span = { first: number; last: number; before: number; after: number };

/**
 * Browsers: the mounted rows are in the page in the order they show, between two spacers that
 * stand for the rows above and below them, so that Tab and a screen reader go through them from
 * top to bottom (a recycling list keeps each row's element where it was first placed). Rows are
 * measured as they mount; the spacers count the others at the mean measured height, so the page
 * scrolls over the whole list at once. The next rows down are always mounted: moving the focus
 * scrolls the page, which mounts the ones after.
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
  const { height: windowHeight } = useAppWindowDimensions();
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [scrollTop, setScrollTop] = useState(0);
  const [viewHeight, setViewHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);

  const keys = useMemo(() => data.map(keyExtractor), [data, keyExtractor]);
  const span = visibleSpan(keys, heights, scrollTop - headerHeight, viewHeight || windowHeight);

  const onRowHeight = useCallback((key: string, height: number) => {
    setHeights((known) => (known.get(key) === height ? known : new Map(known).set(key, height)));
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrollTop(event.nativeEvent.contentOffset.y);
  }, []);

  const rows: ReactElement[] = [];
  for (let index = span.first; index <= span.last; index++) {
    rows.push(
      <Row
        key={keys[index]}
        rowKey={keys[index]}
        item={data[index]}
        index={index}
        renderItem={renderItem}
        onHeight={onRowHeight}
      />,
    );
  }

  return (
    <ScrollView
      testID={testID}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      onLayout={(event) => setViewHeight(event.nativeEvent.layout.height)}
    >
      <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
        {ListHeaderComponent}
      </View>
      <View style={{ height: span.before }} />
      {rows}
      <View style={{ height: span.after }} />
      {ListFooterComponent}
    </ScrollView>
  );
}

/** The rows that meet the visible part of the list widened by `OVERSCAN` screens each way. */
function visibleSpan(
  keys: readonly string[],
  heights: ReadonlyMap<string, number>,
  top: number,
  screen: number,
): Span {
  let sum = 0;
  for (const height of heights.values()) sum += height;
  const guess = heights.size > 0 ? sum / heights.size : FIRST_GUESS;
  const from = top - OVERSCAN * screen;
  const to = top + (1 + OVERSCAN) * screen;

  let first = -1;
  let last = -2;
  let before = 0;
  let mounted = 0;
  let offset = 0;
  for (let index = 0; index < keys.length; index++) {
    const height = heights.get(keys[index]) ?? guess;
    if (offset + height > from && offset < to) {
      if (first < 0) {
        first = index;
        before = offset;
      }
      last = index;
      mounted += height;
    }
    offset += height;
  }
  if (first < 0) return { first: 0, last: -1, before: offset, after: 0 };
  return { first, last, before, after: offset - before - mounted };
}

type RowProps<T> = {
  rowKey: string;
  item: T;
  index: number;
  renderItem: VirtualListProps<T>['renderItem'];
  onHeight: (key: string, height: number) => void;
};

function RowOf<T>({ rowKey, item, index, renderItem, onHeight }: RowProps<T>) {
  const onLayout = (event: LayoutChangeEvent) => onHeight(rowKey, event.nativeEvent.layout.height);
  return <View onLayout={onLayout}>{renderItem({ item, index })}</View>;
}

const Row = memo(RowOf) as typeof RowOf;
