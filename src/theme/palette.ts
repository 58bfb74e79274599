/** The app's colours, written as CSS hex (#RRGGBBAA where an opacity applies). */
export const palette = {
  brandBlue: '#1747D9',
  brandCoral: '#EC5766',
  cardLight: '#FCFDFF',
  cardDark: '#222222',
  /** 0xFFB0CCE1 at 32 %. */
  cardShadowLight: '#B0CCE152',
  /** 0xFF0A0808 at 32 %. */
  cardShadowDark: '#0A080852',
  /** `brandBlue` at 80 %, laid over the splash picture. */
  brandBlueOverlay: '#1747D9CC',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** The alpha byte of an opacity: 255 × opacity, rounded to the nearest integer. */
export function alphaByte(opacity: number): number {
  return Math.round(255 * opacity);
}

/** Foreground marks of mode-dependent views: white in dark mode, `brandBlue` otherwise. */
export function accentColor(darkMode: boolean): string {
  return darkMode ? palette.white : palette.brandBlue;
}
