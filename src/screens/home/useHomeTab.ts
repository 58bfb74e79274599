import { useState } from 'react';

/** The selected tab of the main window: the first each time the window is created. */
export function useHomeTab(): [number, (index: number) => void] {
  return useState(0);
}
