import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { useEffect, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './LottieAnimation';

// The player is a large script that only the loading animations need: it is fetched and run
// once, when the first of them is shown, not with the screens.
let player: Promise<LottiePlayer> | undefined;
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (loaded) => loaded.default,
    (error: unknown) => {
      player = undefined;
      throw error;
    },
  );
  return player;
}

// In the browser the animations are drawn as SVG by a player written in JavaScript, which needs
// nothing from the network and evaluates no code of the animation files.
export function LottieAnimation({ source, style }: LottieAnimationProps) {
  const container = useRef<ComponentRef<typeof View>>(null);

  useEffect(() => {
    const element = container.current as unknown as Element | null;
    if (!element) return;
    const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    let animation: AnimationItem | undefined;
    let alive = true;
    loadPlayer()
      .then((lottie) => {
        if (!alive) return;
        animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: !still,
          autoplay: !still,
          animationData: source,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        // Reduced motion: one frame of the loop, from its middle, where the drawing is whole.
        if (still) animation.goToAndStop(Math.floor(animation.totalFrames / 2), true);
      })
      .catch((error: unknown) => console.log('Animation illisible :', error));
    return () => {
      alive = false;
      animation?.destroy();
    };
  }, [source]);

  return <View ref={container} style={style} aria-hidden />;
}
