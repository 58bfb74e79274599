import { getSpecificTime } from '@/helpers/helper';
import type { BusHoraire } from '@/models/BusHoraire';

/** A time of day as "HH:mm", or "-" when it does not read as one (such as "7h30"). */
export function busTime(text: string): string {
  try {
    return getSpecificTime(text);
  } catch {
    return '-';
  }
}

/** The timetable of the weekdays ("S") or of Saturday ("W"). */
export type Delai = 'S' | 'W';

export type HoraireSection = Readonly<{ title: 'PERIPHERIE' | 'DOZOVI'; data: BusHoraire[] }>;

/**
 * One tab's entries, grouped: those of the outskirts ("PERIPHERIE" exactly) first, then all the
 * others under "DOZOVI", each group in the line's order. Empty groups are left out.
 */
export function horaireSections(horaires: readonly BusHoraire[], delai: Delai): HoraireSection[] {
  const entries = horaires.filter((horaire) => horaire.delai === delai);
  const sections: HoraireSection[] = [
    { title: 'PERIPHERIE', data: entries.filter((horaire) => horaire.lieu === 'PERIPHERIE') },
    { title: 'DOZOVI', data: entries.filter((horaire) => horaire.lieu !== 'PERIPHERIE') },
  ];
  return sections.filter((section) => section.data.length > 0);
}
