import { useValueAfterPaint } from '@/components/useValueAfterPaint';

/**
 * The item the bottom bar shows selected: the tab shown, once the frame that first draws it is
 * painted. A browser lays out and paints the tab and the bar's move in one frame, the move's
 * highlights and labels among the most costly parts of it; the tab the user waits for comes
 * first, and the bar starts its move in the frame after.
 */
export function useBarSelection(shownTab: number): number {
  return useValueAfterPaint(shownTab);
}
