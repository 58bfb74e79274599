import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/helpers/scheduling';

/**
 * False until the frame that first drew the caller has been painted, then true: for a part that
 * is drawn after the rest of its page. That update is rendered in one piece, not as a transition:
 * sliced, it would let frames by before the part, each one drawing nothing new.
 */
export function useAfterFirstPaint(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => afterNextPaint(() => setAfter(true)), []);
  return after;
}
