/** Links that open a point in a phone's map application. */

const pair = (lat: number, lon: number) => `${lat},${lon}`;

/** Android: a geo link for the point 0,0 whose query is the place. */
export function geoLink(lat: number, lon: number): string {
  return `geo:0,0?q=${pair(lat, lon)}`;
}

/** iOS: an Apple Maps link centred on the place, searching for it. */
export function appleMapsLink(lat: number, lon: number): string {
  return `maps://?ll=${pair(lat, lon)}&q=${encodeURIComponent(`${lat}, ${lon}`)}`;
}

/** Elsewhere: a Google Maps search for the place. */
export function googleMapsSearchLink(lat: number, lon: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${pair(lat, lon)}`;
}
