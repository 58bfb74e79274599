import type { ReactNode } from 'react';

import type { RouteName } from './routes';

/**
 * Around a page: on the web, opening it moves the keyboard focus to its title and closing it gives
 * focus back to the control that opened it. Phones move their screen reader's focus themselves.
 */
export function PageFocus({ children }: { name: RouteName; children: ReactNode }) {
  return children;
}
