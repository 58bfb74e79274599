/**
 * A load that is made once and kept once it succeeds, and made anew by the next call after it
 * failed: a download that failed (offline, a server error) is tried again on the next use instead
 * of failing for good, as a kept rejection would. `current` holds the result once it is there, so
 * that a part drawn after that draws at once.
 */
export type RetryableLoad<T> = {
  (): Promise<T>;
  readonly current: T | undefined;
};

export function retryableLoad<T>(load: () => Promise<T>): RetryableLoad<T> {
  let pending: Promise<T> | undefined;
  let current: T | undefined;
  const start = () =>
    (pending ??= load().then(
      (result) => (current = result),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return Object.defineProperty(start, 'current', { get: () => current }) as RetryableLoad<T>;
}
