import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { useAppWindowDimensions } from '@/components/useAppWindowDimensions';
import type { OffreAnnonce } from '@/models/OffreAnnonce';

import { OffreBanner } from './OffreBanner';
import { useOffreAutoplay } from './useOffreAutoplay';

const ASPECT_RATIO = 19 / 9;
const PAGE_FRACTION = 0.8;
// Each move: 800 ms on the fast-out, slow-in curve.
const move = { type: 'timing', duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) } as const;
// The ease-out curve, cubic-bezier(0, 0, 0.58, 1): the mirror image of `ease` (0.42, 0, 1, 1).
const easeOut = Easing.out(Easing.ease);

/**
 * The offers strip: a looping carousel of banners that turns by itself, the middle page whole
 * and its neighbours' ends showing at both sides, smaller.
 */
export function OffreWidget({ offreList }: { offreList: readonly OffreAnnonce[] }) {
  const { width } = useAppWindowDimensions();
  const height = width / ASPECT_RATIO;
  const pageWidth = width * PAGE_FRACTION;
  const carousel = useRef<CarouselRef>(null);
  const next = useCallback(() => carousel.current?.next(), []);
  const touch = useOffreAutoplay(next, offreList.length > 0);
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
      const scale = easeOut(Math.max(1 - 0.3 * Math.abs(progress), 0));
      return {
        transform: [{ translateX: (width - pageWidth) / 2 + progress * pageWidth }, { scale }],
      };
    },
    [width, pageWidth],
  );

  if (offreList.length === 0) return <View style={{ height }} testID="OffreWidget" />;

  // The carousel: one banner per offer, in list order.
  const offreMethod = (list: OffreAnnonce[]) => (
    <Carousel
      ref={carousel}
      data={list}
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
          accessibilityLabel={`Offre ${(index % offreList.length) + 1}`}
        />
      )}
    />
  );

  return (
    <View
      testID="OffreWidget"
      onTouchStart={touch.onTouchStart}
      onTouchEnd={touch.onTouchEnd}
      onTouchCancel={touch.onTouchEnd}
      onPointerEnter={touch.onPointerEnter}
      onPointerLeave={touch.onPointerLeave}
      onFocus={touch.onFocus}
      onBlur={touch.onBlur}
    >
      {offreMethod(pages)}
    </View>
  );
}
