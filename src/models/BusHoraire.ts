import type { JsonObject } from './json';
import { readText } from './read';

const RECORD = 'BusHoraire';

/** One timetable row of a bus line. */
export class BusHoraire {
  /** "PERIPHERIE" for the outskirts group, any other place for the campus group. */
  readonly lieu: string;
  /** "S" for the weekday timetable, "W" for the weekend one. */
  readonly delai: string;
  readonly B1: string;
  readonly B2: string;
  readonly B3: string;

  constructor(fields: BusHoraire) {
    this.lieu = fields.lieu;
    this.delai = fields.delai;
    this.B1 = fields.B1;
    this.B2 = fields.B2;
    this.B3 = fields.B3;
    Object.freeze(this);
  }

  static fromMap(map: JsonObject): BusHoraire {
    const lieu = readText(map, 'lieu', RECORD);
    const delai = readText(map, 'delai', RECORD);
    const B1 = readText(map, 'B1', RECORD);
    const B2 = readText(map, 'B2', RECORD);
    const B3 = readText(map, 'B3', RECORD);
    readText(map, 'B4', RECORD);
    readText(map, 'B5', RECORD);
    return new BusHoraire({ lieu, delai, B1, B2, B3 });
  }
}
