import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

export const AUTOPLAY_INTERVAL_MS = 4000;

/**
 * Turns the strip every four seconds with `next`. A finger on the strip stops the timer, and
 * lifting it starts a new one. While another page covers the tab the timer goes on, but its ticks
 * make no move.
 */
export function useOffreAutoplay(next: () => void, enabled: boolean) {
  const focused = useIsFocused();
  const [touching, setTouching] = useState(false);
  const tick = useEffectEvent(() => {
    if (focused) next();
  });

  useEffect(() => {
    if (!enabled || touching) return;
    const timer = setInterval(tick, AUTOPLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [enabled, touching]);

  const onTouchStart = useCallback(() => setTouching(true), []);
  const onTouchEnd = useCallback(() => setTouching(false), []);
  return { onTouchStart, onTouchEnd };
}
