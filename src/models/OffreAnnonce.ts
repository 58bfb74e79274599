/*
 * Turns a received JSON object into a frozen banner made of an image and a link, both read as text
 * by `fromMap` before the constructor runs.
 */
import type { JsonObject } from './json';
import { readText } from './read';

const RECORD = 'OffreAnnonce';

/** An offer or announcement banner. */
export class OffreAnnonce {
  readonly image: string;
  readonly lien: string;

  constructor(fields: OffreAnnonce) {
    this.image = fields.image;
    this.lien = fields.lien;
    Object.freeze(this);
  }

  static fromMap(map: JsonObject): OffreAnnonce {
    const image = readText(map, 'image', RECORD);
    const lien = readText(map, 'lien', RECORD);
    return new OffreAnnonce({ image, lien });
  }
}
