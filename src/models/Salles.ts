import type { JsonObject, JsonValue } from './json';
import { readInteger, readOptionalList, readOptionalSafeInteger, readReal, readText } from './read';

const RECORD = 'Salles';

/** A campus place (room, building or service), read from the normalised place map. */
export class Salles {
  /** The backend's id: it tells apart two places of one name. */
  readonly id?: number | bigint;
  readonly nom: string;
  readonly image: string;
  readonly description: string;
  readonly zone: string;
  /** The received JSON values, each an object whose "image" is a relative storage path. */
  readonly images: readonly JsonValue[];
  readonly lat: number;
  readonly lon: number;
  /** Metres from the position sent with the request, as the backend worked it out. */
  readonly distance: number;

  constructor(fields: Salles) {
    this.id = fields.id;
    this.nom = fields.nom;
    this.image = fields.image;
    this.description = fields.description;
    this.zone = fields.zone;
    this.images = Object.freeze([...fields.images]);
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.distance = fields.distance;
    Object.freeze(this);
  }

  static fromMap(map: JsonObject): Salles {
    const id = readInteger(map, 'id', RECORD);
    const nom = readText(map, 'nom', RECORD);
    const image = readText(map, 'image', RECORD);
    const description = readText(map, 'description', RECORD);
    const zone = readText(map, 'zone', RECORD);
    const images = readOptionalList(map, 'images', RECORD);
    const lat = readReal(map, 'lat', RECORD);
    const lon = readReal(map, 'lon', RECORD);
    const distance = readOptionalSafeInteger(map, 'distance', RECORD);
    return new Salles({ id, nom, image, description, zone, images, lat, lon, distance });
  }
}
