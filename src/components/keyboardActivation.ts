/** Phones activate controls through their screen reader; nothing to add there. */
export function installKeyboardActivation(): void {}
