import { useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { closeRoute } from './navigator';

/**
 * Closes the screen or dialog that calls it, never the one on top of it, and only once: a second
 * tap before it has gone does nothing.
 */
export function useCloseThisScreen(): () => void {
  const { key } = useRoute();
  const closed = useRef(false);
  return useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    closeRoute(key);
  }, [key]);
}
