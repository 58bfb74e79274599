import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

// One list for the page: every animated view reads it at each render.
let list: MediaQueryList | null | undefined;
const query = () => (list ??= window.matchMedia?.(QUERY) ?? null);

function subscribe(onChange: () => void) {
  const watched = query();
  watched?.addEventListener('change', onChange);
  return () => watched?.removeEventListener('change', onChange);
}

const reduced = () => query()?.matches ?? false;

/** Whether the browser asks for reduced motion, followed while the page is open. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reduced, () => false);
}
