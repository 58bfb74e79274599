import type { JsonObject } from './json';
import { readOptionalText, readText } from './read';

const RECORD = 'Version';

/** The version of the app that is currently published. */
export class Version {
  readonly version: string;
  /** "flex" for an optional update; any other value asks for a forced one. */
  readonly type: string;
  readonly titre: string;
  readonly description: string;

  constructor(fields: Version) {
    this.version = fields.version;
    this.type = fields.type;
    this.titre = fields.titre;
    this.description = fields.description;
    Object.freeze(this);
  }

  static fromMap(map: JsonObject): Version {
    const version = readText(map, 'version', RECORD);
    const type = readText(map, 'type', RECORD);
    const titre = readText(map, 'titre', RECORD);
    const description = readText(map, 'description', RECORD);
    readText(map, 'action', RECORD);
    readOptionalText(map, 'about', RECORD);
    return new Version({ version, type, titre, description });
  }
}
