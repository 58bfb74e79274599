import { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { OffreBanner } from './OffreBanner';
import {
  MOVE_CURVE,
  MOVE_MS,
  PAGE_FRACTION,
  SHRINK_PER_PAGE,
  offreLabel,
  type OffreCarouselProps,
} from './offreCarouselLayout';

const move = { type: 'timing', duration: MOVE_MS, easing: Easing.bezier(...MOVE_CURVE) } as const;
// The ease-out curve, cubic-bezier(0, 0, 0.58, 1): the mirror image of `ease` (0.42, 0, 1, 1).
const easeOut = Easing.out(Easing.ease);

/** The looping pager of the offers strip, on the phone's gesture and animation threads. */
export function OffreCarousel({ offreList, width, height, ref }: OffreCarouselProps) {
  const pageWidth = width * PAGE_FRACTION;
  const carousel = useRef<CarouselRef>(null);
  useImperativeHandle(ref, () => ({ next: () => carousel.current?.next() }), []);
  // Only the banner in the middle is a Tab stop; the others are hidden from assistive tech.
  const [current, setCurrent] = useState(0);

  // The carousel cannot move with a single page, so a lone offer turns through copies of itself.
  const pages = useMemo(
    () => (offreList.length === 1 ? [offreList[0], offreList[0], offreList[0]] : [...offreList]),
    [offreList],
  );

  const pageStyle = useCallback(
    (progress: number) => {
      'worklet';
      const scale = easeOut(Math.max(1 - SHRINK_PER_PAGE * Math.abs(progress), 0));
      return {
        transform: [{ translateX: (width - pageWidth) / 2 + progress * pageWidth }, { scale }],
      };
    },
    [width, pageWidth],
  );

  return (
    <Carousel
      ref={carousel}
      data={pages}
      loop
      style={{ width, height }}
      itemSize={pageWidth}
      animation={move}
      onSnapToItem={setCurrent}
      itemAnimation={pageStyle}
      renderItem={({ item, index }) => (
        <OffreBanner
          offre={item}
          width={pageWidth}
          focusable={index === current}
          accessibilityLabel={offreLabel(index % offreList.length)}
        />
      )}
    />
  );
}
