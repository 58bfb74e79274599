import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { useAppWindowDimensions } from '@/components/useAppWindowDimensions';
import { useLaterPart } from '@/components/useLaterPart';
import type { OffreAnnonce } from '@/models/OffreAnnonce';

import { OffreCarousel } from './OffreCarousel';
import type { OffreCarouselHandle } from './offreCarouselLayout';
import { useOffreAutoplay } from './useOffreAutoplay';

const ASPECT_RATIO = 19 / 9;

/**
 * The offers strip: a looping carousel of banners that turns by itself, the middle page whole
 * and its neighbours' ends showing at both sides, smaller.
 */
export function OffreWidget({ offreList }: { offreList: readonly OffreAnnonce[] }) {
  const { width } = useAppWindowDimensions();
  const height = width / ASPECT_RATIO;
  const carousel = useRef<OffreCarouselHandle>(null);
  const next = useCallback(() => carousel.current?.next(), []);
  const touch = useOffreAutoplay(next, offreList.length > 0);
  // The banners come in the render after the first: a tap that brings the places tab paints
  // the nearby places without waiting for them, and the strip's frame keeps its place meanwhile.
  const showBanners = useLaterPart();

  if (offreList.length === 0 || !showBanners)
    return <View style={{ height }} testID="OffreWidget" />;

  // The carousel: one banner per offer, in list order.
  const offreMethod = (list: readonly OffreAnnonce[]) => (
    <OffreCarousel
      ref={carousel}
      offreList={list}
      width={width}
      height={height}
      onDragStart={touch.onTouchStart}
      onDragEnd={touch.onTouchEnd}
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
      {offreMethod(offreList)}
    </View>
  );
}
