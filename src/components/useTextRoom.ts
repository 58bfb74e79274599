import { useAppWindowDimensions } from './useAppWindowDimensions';

/**
 * The window's width counted in text at its normal size: a 390 wide phone with its text at 200 %
 * has the room of a 195 wide one, as has a browser window narrowed to 195 by its zoom.
 */
export function useTextRoom(): number {
  const { width, fontScale } = useAppWindowDimensions();
  return width / Math.max(fontScale || 1, 1);
}

/** Below this room a screen gives its side margins to the text. */
export const NARROW_TEXT_ROOM = 280;
