import type { Ref } from 'react';

import type { OffreAnnonce } from '@/models/OffreAnnonce';

/** How much of the strip's width a page takes: the neighbours' ends show at both sides. */
export const PAGE_FRACTION = 0.8;
/** Each move takes 800 ms on the fast-out, slow-in curve, cubic-bezier(0.4, 0, 0.2, 1). */
export const MOVE_MS = 800;
export const MOVE_CURVE = [0.4, 0, 0.2, 1] as const;
/** How much smaller a page gets per page of distance from the middle (before the ease-out curve). */
export const SHRINK_PER_PAGE = 0.3;

export type OffreCarouselHandle = { next: () => void };

export type OffreCarouselProps = {
  /** At least one offer. */
  offreList: readonly OffreAnnonce[];
  width: number;
  height: number;
  ref: Ref<OffreCarouselHandle>;
  /** A drag of the strip began or ended: the turning waits meanwhile. */
  onDragStart: () => void;
  onDragEnd: () => void;
};

/**
 * A page number brought back within a list of `count` offers: the same offer's page in
 * `0 … count − 1`, and the whole turns of the list (`laps`) that were taken off. The strip lays its
 * pages out by that page, so that however long it turns, it never stands millions of pixels away.
 */
export function withinList(page: number, count: number): { page: number; laps: number } {
  const laps = Math.floor(page / count);
  return { page: page - laps * count, laps };
}

/** The label of the banner that shows the offer at `index` of the list. */
export const offreLabel = (index: number) => `Offre ${index + 1}`;

/** The label that also tells a screen reader how many offers there are: "Offre 2 sur 4". */
export const offrePositionLabel = (index: number, count: number) =>
  `Offre ${index + 1} sur ${count}`;
