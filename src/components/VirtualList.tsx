import { FlashList } from '@shopify/flash-list';

import type { VirtualListProps } from './virtualListProps';

/** Phones: rows are recycled as they leave the screen. */
export function VirtualList<T>({ holdPosition = true, ...props }: VirtualListProps<T>) {
  return <FlashList {...props} maintainVisibleContentPosition={{ disabled: !holdPosition }} />;
}
