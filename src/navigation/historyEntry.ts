// A mark on the browser's history entry of a page opened right over the main window. A reload
// keeps `history.state` but nothing of the app, and only this mark tells that the entry below is
// already the main window: the page then opens again in its own entry, without one more for the
// main window under it. The navigation library writes `history.state` as `{ id }` and replaces
// it at some changes, so the mark is put back after each change that needs it.

const MARK = 'overMainWindow';

type EntryState = Readonly<Record<string, unknown>> | null | undefined;

function entryState(): EntryState {
  try {
    return window.history.state as EntryState;
  } catch {
    return undefined;
  }
}

/** Whether the current entry shows a page right over the main window's entry. */
export function isEntryOverMainWindow(): boolean {
  return entryState()?.[MARK] === true;
}

/** Marks the current entry as a page right over the main window's entry. */
export function markEntryOverMainWindow(): void {
  const state = entryState();
  if (state?.[MARK] === true) return;
  try {
    window.history.replaceState({ ...state, [MARK]: true }, '', window.location.href);
  } catch {
    // A browser that refuses: reloads then add an entry, as they would without the mark.
  }
}
