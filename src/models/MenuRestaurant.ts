/*
 * Turns a received JSON object into a frozen menu, with its date already reduced to display text.
 * `icon` is read too, but its value is dropped.
 */
import type { JsonObject } from './json';
import { readIsoDateTime, readText } from './read';

const RECORD = 'MenuRestaurant';

/** One day's menu of a university restaurant. */
export class MenuRestaurant {
  readonly jour: string;
  readonly entrer: string;
  readonly resistance: string;
  readonly dessert: string;
  /** "dd-MM-yyyy", the calendar date of the received date-time as parsed. */
  readonly date: string;

  constructor(fields: MenuRestaurant) {
    this.jour = fields.jour;
    this.entrer = fields.entrer;
    this.resistance = fields.resistance;
    this.dessert = fields.dessert;
    this.date = fields.date;
    Object.freeze(this);
  }

  static fromMap(map: JsonObject): MenuRestaurant {
    readText(map, 'icon', RECORD);
    const jour = readText(map, 'jour', RECORD);
    const entrer = readText(map, 'entrer', RECORD);
    const resistance = readText(map, 'resistance', RECORD);
    const dessert = readText(map, 'dessert', RECORD);
    // Only the day survives, as text: 5 March 2023 at 07:04 becomes "05-03-2023". Such strings do
    // not sort by date, because the day comes first.
    const date = readIsoDateTime(map, 'date', RECORD).format('dd-MM-yyyy');
    return new MenuRestaurant({ jour, entrer, resistance, dessert, date });
  }
}
