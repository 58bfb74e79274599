import { startTransition, useEffect, useState } from 'react';

/**
 * Whether a large view may be drawn. In the browser it is drawn just after it mounts, as a
 * transition: React splits the work into short tasks, so that the page (the splash's animation,
 * a tap) is never held up for long.
 */
export function useDrawnInBackground(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn;
}
