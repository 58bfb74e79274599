/** What the place page derives from its record: thumbnails, map position and share text. */
import { normalisePosition } from '@/helpers/helper';
import { isJsonObject } from '@/models/json';
import type { Salles } from '@/models/Salles';

/**
 * The storage paths of the thumbnails: the main picture, then the "image" of each further
 * picture in order. An element without a text under "image" has no picture and is left out.
 */
export function imageListOf(salle: Salles): string[] {
  const further = salle.images.flatMap((element) =>
    isJsonObject(element) && typeof element.image === 'string' ? [element.image] : [],
  );
  return [salle.image, ...further];
}

/** Where the map puts the place: latitude clamped to ±90, longitude wrapped into [−180, 180). */
export function salleMapPosition(salle: Salles): { latitude: number; longitude: number } {
  return normalisePosition(salle.lat, salle.lon);
}

/** The text handed to the share sheet for a place. */
export function salleShareText(salle: Salles, storeListingUrl: string): string {
  return (
    '❗❗❗ KOVELO DOZOVI ❗❗❗ \n\n ' +
    salle.nom +
    ' \n\n ' +
    salle.description +
    ' \n\n Localisation : \n\n Télécharger KOVELO DOZOVI : ' +
    storeListingUrl
  );
}
