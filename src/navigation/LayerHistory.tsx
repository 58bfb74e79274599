import type { ReactNode } from 'react';

/** Phones: each layer takes the back button itself (the drawer by the main window). */
export function LayerHistoryProvider({ children }: { children: ReactNode }) {
  return children;
}
