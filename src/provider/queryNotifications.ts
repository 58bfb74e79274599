/** Phones keep the query library's own timing of the views' updates. */
export function tuneQueryNotifications(): void {}
