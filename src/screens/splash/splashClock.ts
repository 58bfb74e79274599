/** How long the splash has been on screen before its own view mounted: on phones it starts there. */
export function splashElapsedMs(): number {
  return 0;
}
