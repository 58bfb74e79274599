import { startTransition, useEffect, useState } from 'react';

import { afterNextPaint } from '@/helpers/scheduling';

/**
 * False until the frame that first drew the caller has been painted, then true (in a transition):
 * for a part that is drawn after the rest of its page.
 */
export function useAfterFirstPaint(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setAfter(true))), []);
  return after;
}
