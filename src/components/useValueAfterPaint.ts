import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/helpers/scheduling';

/**
 * `value` one frame late: a change shows in what the caller draws once the frame that first drew
 * the rest of the change has been painted. Changes that come before that paint are followed to
 * the last of them.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [painted, setPainted] = useState(value);
  const pending = !Object.is(painted, value);
  useEffect(() => {
    if (!pending) return;
    return afterNextPaint(() => setPainted(value));
  }, [pending, value]);
  return painted;
}
