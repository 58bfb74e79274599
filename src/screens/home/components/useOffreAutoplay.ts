import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { useReducedMotion } from '@/components/useReducedMotion';
import { useShownOnce } from '@/navigation/useShownOnce';

export const AUTOPLAY_INTERVAL_MS = 4000;

/**
 * Turns the strip every four seconds with `next`. A finger on the strip stops the timer, and
 * lifting it starts a new one; so do a pointer over the strip and the keyboard focus inside it,
 * so that a banner being read does not slide away. While another page covers the tab the timer
 * goes on, but its ticks make no move. The first timer starts once the tab is first in front (a
 * browser may draw it out of sight during the splash). With reduced motion asked for, the strip
 * only moves when the user drags it.
 */
export function useOffreAutoplay(next: () => void, enabled: boolean) {
  const focused = useIsFocused();
  const reduceMotion = useReducedMotion();
  const [touching, setTouching] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focusedWithin, setFocusedWithin] = useState(false);
  const shown = useShownOnce();
  const held = touching || hovered || focusedWithin || reduceMotion;
  const tick = useEffectEvent(() => {
    if (focused) next();
  });

  useEffect(() => {
    if (!enabled || held || !shown) return;
    const timer = setInterval(tick, AUTOPLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [enabled, held, shown]);

  const onTouchStart = useCallback(() => setTouching(true), []);
  const onTouchEnd = useCallback(() => setTouching(false), []);
  const onPointerEnter = useCallback(() => setHovered(true), []);
  const onPointerLeave = useCallback(() => setHovered(false), []);
  const onFocus = useCallback(() => setFocusedWithin(true), []);
  const onBlur = useCallback(() => setFocusedWithin(false), []);
  return { onTouchStart, onTouchEnd, onPointerEnter, onPointerLeave, onFocus, onBlur };
}
