import { idle } from '@/helpers/scheduling';

/**
 * Resolves once the browser is idle, after the frame that draws what the current task handed to
 * the view. The next view's update runs in a later task than this one, so a plain timer would
 * still come before its frame.
 */
export function afterPaint(): Promise<void> {
  return idle({ timeoutMs: 2000 });
}
