export const LOGO_START_WIDTH = 280;
export const LOGO_END_WIDTH = 230;
// logo3.png is drawn at this width-to-height ratio.
export const LOGO_RATIO = 3;

export type SplashLogoProps = {
  /** How long the splash has been on screen already. */
  elapsedMs: number;
  /** The splash's whole time. */
  durationMs: number;
};
