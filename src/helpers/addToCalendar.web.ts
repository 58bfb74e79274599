import { AppConfig } from '@/AppConfig';
import type { Evenement } from '@/models/Evenement';

import { evenementIcs, icsFileName } from './evenementCalendar';

// The browser reads the file's address once the download starts; it is released a little later.
const RELEASE_AFTER_MS = 10_000;

/** Downloads the event as "<nom>.ics", which the user's calendar opens. */
export function addEvenementToCalendar(evenement: Evenement): void {
  try {
    const text = evenementIcs(evenement, {
      backendBaseUrl: AppConfig.backendBaseUrl,
      now: new Date(),
    });
    if (text === null) return;
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = icsFileName(evenement.nom);
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  } catch (error) {
    console.log('Ajout au calendrier impossible :', error);
  }
}
