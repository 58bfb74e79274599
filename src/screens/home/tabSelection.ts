/**
 * The selected tab of the main window where the route holds it (the browser's address): a tap
 * shows its tab at once and the route follows once that is drawn, as writing the route renders
 * the whole navigation again. A change of the route from elsewhere (back, forward) wins over a tap
 * the route has not followed yet.
 *
 * - `shown`: the tab on screen.
 * - `routed`: the tab the route holds.
 * While they differ, the route is to be written with `shown`.
 */
export type TabSelection = Readonly<{ shown: number; routed: number }>;

export function routedSelection(tab: number): TabSelection {
  return { shown: tab, routed: tab };
}

/** A tap on a tab. */
export function selectTab(state: TabSelection, tab: number): TabSelection {
  return state.shown === tab ? state : { ...state, shown: tab };
}

/** The route now holds `tab`: written by this window, or moved by the history. */
export function routeHolds(state: TabSelection, tab: number): TabSelection {
  if (state.routed === tab) return state;
  // Either the route caught up with the tap, or it moved elsewhere and shows where it went.
  return routedSelection(tab);
}

/** The tab the route is still to be given, if any. */
export function routeToWrite(state: TabSelection): number | undefined {
  return state.shown === state.routed ? undefined : state.shown;
}
