import type { ReactElement } from 'react';

/** What the app's long lists give their list view; only the rows near the screen are mounted. */
export type VirtualListProps<T> = {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  ListHeaderComponent?: ReactElement;
  ListFooterComponent?: ReactElement;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /**
   * Keeps the rows on screen where they are when rows above them change (true by default); the
   * places tab turns it off, its header changing height with the zone.
   */
  holdPosition?: boolean;
  testID?: string;
};
