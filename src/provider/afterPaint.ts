import { afterThisTask } from '@/helpers/scheduling';

/** Resolves once the current task is over: what it handed to the view has gone out by then. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => void afterThisTask(resolve));
}
