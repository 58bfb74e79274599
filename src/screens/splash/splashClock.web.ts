// In the browser the page draws the splash before any script runs, and starts the logo's shrinking
// there in CSS (see scripts/launchScreen.js): the splash view carries on from that point. The start
// is read as soon as this module runs, before the launch screen is taken down.
function launchAnimationStart(): number | null {
  const logo = document.querySelector('#launch-screen img');
  const start = logo?.getAnimations?.()[0]?.startTime;
  return typeof start === 'number' && Number.isFinite(start) ? start : null;
}

const animationStart = launchAnimationStart();

/** How long the splash has been on screen before its own view mounted. */
export function splashElapsedMs(): number {
  // Without the animation (reduced motion) the launch screen's first drawing is the page's first
  // contentful paint.
  const start =
    animationStart ?? performance.getEntriesByName?.('first-contentful-paint')[0]?.startTime;
  if (typeof start !== 'number') return 0;
  return Math.max(0, performance.now() - start);
}
