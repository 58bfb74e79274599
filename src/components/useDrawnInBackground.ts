/** Whether a large view may be drawn: on phones at once, in one go. */
export function useDrawnInBackground(): boolean {
  return true;
}
