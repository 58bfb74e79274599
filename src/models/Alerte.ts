import type { JsonObject } from './json';
import { readText } from './read';

const RECORD = 'Alerte';

/** The one-off alert message. */
export class Alerte {
  /** Compared with the identity of the last acknowledged alert. */
  readonly uid: string;
  readonly titre: string;
  readonly contenu: string;
  /** The label of the action button. */
  readonly action: string;
  /** Relative storage path of a picture, or "" for none. */
  readonly image: string;
  /** Web link of the action, or "" for none. */
  readonly lien: string;

  constructor(fields: Alerte) {
    this.uid = fields.uid;
    this.titre = fields.titre;
    this.contenu = fields.contenu;
    this.action = fields.action;
    this.image = fields.image;
    this.lien = fields.lien;
    Object.freeze(this);
  }

  static fromMap(map: JsonObject): Alerte {
    const uid = readText(map, 'uid', RECORD);
    const titre = readText(map, 'titre', RECORD);
    const contenu = readText(map, 'contenu', RECORD);
    const action = readText(map, 'action', RECORD);
    const image = readText(map, 'image', RECORD);
    const lien = readText(map, 'lien', RECORD);
    return new Alerte({ uid, titre, contenu, action, image, lien });
  }
}
