import type { DateTime } from './dateTime';
import type { JsonObject } from './json';
import { readDecimalIntegerText, readInteger, readIsoDateTime, readText } from './read';

const RECORD = 'Evenement';

/** An event on campus. */
export class Evenement {
  /** The backend's id: it tells apart two events of one name. */
  readonly id?: number | bigint;
  readonly image: string;
  readonly nom: string;
  readonly organizer: string;
  readonly contact: string;
  readonly date: DateTime;
  readonly description: string;
  /** The full content, as HTML. */
  readonly contenu: string;

  constructor(fields: Evenement) {
    this.id = fields.id;
    this.image = fields.image;
    this.nom = fields.nom;
    this.organizer = fields.organizer;
    this.contact = fields.contact;
    this.date = fields.date;
    this.description = fields.description;
    this.contenu = fields.contenu;
    Object.freeze(this);
  }

  static fromMap(map: JsonObject): Evenement {
    const id = readInteger(map, 'id', RECORD);
    const image = readText(map, 'image', RECORD);
    const nom = readText(map, 'nom', RECORD);
    const organizer = readText(map, 'organizer', RECORD);
    const contact = readText(map, 'contact', RECORD);
    const date = readIsoDateTime(map, 'date', RECORD);
    const description = readText(map, 'description', RECORD);
    const contenu = readText(map, 'contenu', RECORD);
    readDecimalIntegerText(map, 'publier', RECORD);
    return new Evenement({ id, image, nom, organizer, contact, date, description, contenu });
  }
}
