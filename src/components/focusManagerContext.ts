import { createContext, useContext, useState } from 'react';

import { createFocusManager, type FocusManager } from './focusManager';

/** The app's focus manager, given by the root view. */
export const FocusManagerContext = createContext<FocusManager | null>(null);

/**
 * The app's focus manager. A part drawn on its own, outside the root view (a test of one
 * component), gets one of its own.
 */
export function useFocusManager(): FocusManager {
  const [own] = useState(createFocusManager);
  return useContext(FocusManagerContext) ?? own;
}
