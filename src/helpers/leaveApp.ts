/** Closing the last screen: iOS and the browser keep the app as it is. */
export function leaveApp(): void {}
