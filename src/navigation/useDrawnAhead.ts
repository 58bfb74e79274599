import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from '@/helpers/scheduling';

/**
 * Whether a screen drawn out of sight ahead of its showing may have its content in the page and
 * its effects running: once the page is idle after the screen's creation (its content being
 * rendered in the meantime, in short pieces), or once it has been in front. A screen that is in
 * front from its creation has it at once.
 */
export function useDrawnAhead(shown: boolean): boolean {
  const [idle, setIdle] = useState(shown);
  useEffect(() => {
    if (idle) return;
    return whenIdle(() => startTransition(() => setIdle(true)), { timeoutMs: 3000 });
  }, [idle]);
  return shown || idle;
}
