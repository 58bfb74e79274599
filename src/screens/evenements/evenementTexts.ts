import type { DateTime } from '@/models/dateTime';
import type { Evenement } from '@/models/Evenement';

// Dates are read in the device's time zone: an event sent in UTC shows the hour people live by.

/** Day-month-year without leading zeros: "5-3-2024". */
export function evenementDate(date: DateTime): string {
  return date.toLocal().format('d-M-yyyy');
}

/** The date, " à ", then hour:minute, all without leading zeros: "5-3-2024 à 9:5". */
export function evenementDateTime(date: DateTime): string {
  const local = date.toLocal();
  return `${local.format('d-M-yyyy')} à ${local.format('H:m')}`;
}

/** What an event card hands to the share sheet. */
export function evenementShareText(evenement: Evenement, storeListingUrl: string): string {
  return (
    '❗❗❗ KOVELO DOZOVI ❗❗❗ \n\n ' +
    evenement.nom +
    ' \n\n ' +
    evenement.description +
    ' \n\n Organisateur : ' +
    evenement.organizer +
    ' \n\n Télécharger KOVELO DOZOVI : ' +
    storeListingUrl
  );
}

/** What the event page hands to the share sheet: the card's text with two spaces before the last line. */
export function evenementDetailShareText(evenement: Evenement, storeListingUrl: string): string {
  return (
    '❗❗❗ KOVELO DOZOVI ❗❗❗ \n\n ' +
    evenement.nom +
    ' \n\n ' +
    evenement.description +
    ' \n\n Organisateur : ' +
    evenement.organizer +
    '  \n\n Télécharger KOVELO DOZOVI : ' +
    storeListingUrl
  );
}

/**
 * A contact cut after each "@" and "." that a character follows: where a long e-mail address may
 * go on the next line, rather than anywhere inside a word, when it is wider than the page. The
 * pieces joined give the contact back unchanged.
 */
export function contactBreakPieces(contact: string): string[] {
  return contact.split(/(?<=[@.])(?=\S)/);
}
