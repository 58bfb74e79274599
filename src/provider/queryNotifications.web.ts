import { notifyManager } from '@tanstack/react-query';

/**
 * A browser runs the frames of the loading animations between an answer and a zero-delay timer,
 * so the views hear of the answer in the task that read it instead.
 */
export function tuneQueryNotifications(): void {
  notifyManager.setScheduler(queueMicrotask);
}
