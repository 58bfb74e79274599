/** Phones share through the system's share sheet, which gives its own feedback. */
export function ShareFeedback() {
  return null;
}
