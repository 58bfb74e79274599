// In the browser the page draws the splash before any script runs, and starts the logo's shrinking
// there in CSS (see scripts/launchScreen.js): the splash view carries on from that point. The start
// is read as soon as this module runs, before the launch screen is taken down.
function launchAnimationStart(): number | null {
  const logo = document.querySelector('#launch-screen img');
  const start = logo?.getAnimations?.()[0]?.startTime;
  return typeof start === 'number' && Number.isFinite(start) ? start : null;
}

const startedAt = launchAnimationStart();

/** How long the splash has been on screen before its own view mounted. */
export function splashElapsedMs(): number {
  if (startedAt === null) return 0;
  const now = document.timeline?.currentTime;
  return typeof now === 'number' ? Math.max(0, now - startedAt) : 0;
}
