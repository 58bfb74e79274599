import { palette } from './palette';

/** Darkens the lower part of a picture, from the bottom centre up, so marks over it stay readable. */
export const kLinearGradientBlack = Object.freeze({
  colors: ['#000000CC', '#0D0D0D00'] as const,
  start: { x: 0.5, y: 1 },
  end: { x: 0.5, y: 0 },
});

/** The onboarding's fade of the campus picture into white. */
export const onboardingFade = Object.freeze({
  colors: [palette.white, '#FFFFFFCC', '#FFFFFF00'] as const,
  start: { x: 0.5, y: 1 },
  end: { x: 0.5, y: 0 },
});
