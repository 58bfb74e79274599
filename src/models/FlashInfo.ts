/*
 * Turns a received JSON object into a frozen news item: `fromMap` reads the fields and the
 * constructor copies and freezes them.
 */
import type { DateTime } from './dateTime';
import type { JsonObject } from './json';
import { readInteger, readIsoDateTime, readText } from './read';

const RECORD = 'FlashInfo';

/** A short news item. */
export class FlashInfo {
  readonly titre: string;
  readonly image: string;
  /** Absolute web link of the full article. */
  readonly lien: string;
  readonly created_at: DateTime;

  constructor(fields: FlashInfo) {
    this.titre = fields.titre;
    this.image = fields.image;
    this.lien = fields.lien;
    this.created_at = fields.created_at;
    Object.freeze(this);
  }

  static fromMap(map: JsonObject): FlashInfo {
    // The id is read but its result is dropped, as is that of `description` below; neither can be
    // found on the finished item.
    readInteger(map, 'id', RECORD);
    const titre = readText(map, 'titre', RECORD);
    readText(map, 'description', RECORD);
    const image = readText(map, 'image', RECORD);
    const lien = readText(map, 'lien', RECORD);
    const created_at = readIsoDateTime(map, 'created_at', RECORD);
    return new FlashInfo({ titre, image, lien, created_at });
  }
}
