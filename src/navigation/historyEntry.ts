// Which browser history entry shows a page opened right over the main window. A reload keeps the
// entry but nothing of the app, and only this tells that the entry below is already the main
// window: the page then opens again in its own entry, without one more for the main window under
// it. The navigation library names each entry by an `id` in `history.state`; the tab's session
// storage keeps the id of the entry the page was left at, written as the page goes.

const KEY = 'kovelo.entryOverMainWindow';

function entryId(): string | undefined {
  try {
    const id = (window.history.state as { id?: unknown } | null)?.id;
    return typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the current entry shows a page right over the main window's entry. */
export function isEntryOverMainWindow(): boolean {
  const id = entryId();
  try {
    return id !== undefined && window.sessionStorage.getItem(KEY) === id;
  } catch {
    return false;
  }
}

/** Notes whether the current entry, as the page leaves it, shows a page over the main window. */
export function noteEntryOverMainWindow(over: boolean): void {
  const id = entryId();
  try {
    if (over && id !== undefined) window.sessionStorage.setItem(KEY, id);
    else window.sessionStorage.removeItem(KEY);
  } catch {
    // A browser that refuses storage: reloads then add an entry, as they would without the note.
  }
}
