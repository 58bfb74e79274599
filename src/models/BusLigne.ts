/*
 * Turns a received JSON object into a frozen bus line. `fromMap` reads the fields one by one,
 * builds a `BusHoraire` from each entry of the list, and passes the lot to the constructor.
 */
import { BusHoraire } from './BusHoraire';
import type { JsonObject } from './json';
import { readIntegerOrDecimalText, readList, readObject, readText } from './read';

const RECORD = 'BusLigne';

/** A bus line with its timetable rows, in received order. */
export class BusLigne {
  readonly numero: number;
  readonly nom: string;
  /** Time of day at which the service starts, "HH:mm:ss" or "HH:mm". */
  readonly debut: string;
  readonly fin: string;
  readonly bus_horaires: readonly BusHoraire[];

  constructor(fields: BusLigne) {
    this.numero = fields.numero;
    this.nom = fields.nom;
    this.debut = fields.debut;
    this.fin = fields.fin;
    // Copying first leaves the caller's array unfrozen and keeps its later changes out of this
    // line. `Object.freeze(this)` is shallow, so without this the rows could still be pushed to.
    this.bus_horaires = Object.freeze([...fields.bus_horaires]);
    Object.freeze(this);
  }

  static fromMap(map: JsonObject): BusLigne {
    const numero = readIntegerOrDecimalText(map, 'numero', RECORD);
    const nom = readText(map, 'nom', RECORD);
    const debut = readText(map, 'debut', RECORD);
    const fin = readText(map, 'fin', RECORD);
    const rows = readList(map, 'bus_horaires', RECORD);
    const bus_horaires = rows.map((row, i) =>
      BusHoraire.fromMap(readObject(row, `bus_horaires[${i}]`, RECORD)),
    );
    return new BusLigne({ numero, nom, debut, fin, bus_horaires });
  }
}
