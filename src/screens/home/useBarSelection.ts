/** The item the bottom bar shows selected: on phones, the tab shown, in the same frame. */
export function useBarSelection(shownTab: number): number {
  return shownTab;
}
