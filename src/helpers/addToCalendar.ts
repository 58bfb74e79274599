import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { Evenement } from '@/models/Evenement';

import { evenementCalendarNotes, evenementCalendarTimes } from './evenementCalendar';

/**
 * Opens the system's own new-event sheet filled in with the event; the user saves or cancels
 * there, and either way the app shows nothing. The sheet needs no access to the calendars.
 */
export function addEvenementToCalendar(evenement: Evenement): void {
  const times = evenementCalendarTimes(evenement.date);
  if (times === null) return;
  createEventInCalendarAsync({
    title: evenement.nom,
    startDate: new Date(times.start.toEpochMilliseconds()),
    endDate: new Date(times.end.toEpochMilliseconds()),
    notes: evenementCalendarNotes(evenement),
  }).catch((error: unknown) => console.log('Ajout au calendrier impossible :', error));
}
