import type { ReactNode } from 'react';

/** On a phone the app fills the screen. */
export function AppColumn({ children }: { dark: boolean; children: ReactNode }) {
  return children;
}
