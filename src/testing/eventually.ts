import { act } from '@testing-library/react-native';

/**
 * Waits until `expectation` passes, with no time limit of its own: between tries the pending
 * responses, timers and frames run, in act. Only the test's own timeout bounds a hang, so a busy
 * machine makes the test slower, not failed.
 */
export async function eventually(expectation: () => void): Promise<void> {
  for (;;) {
    try {
      expectation();
      return;
    } catch {
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    }
  }
}
