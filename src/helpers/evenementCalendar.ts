/**
 * An event as a calendar entry: its times, its notes, and the iCalendar file (RFC 5545) the web
 * downloads. Plain TypeScript, no React: phones hand the same times and notes to the system's
 * calendar sheet.
 */
import { DateTime } from '@/models/dateTime';
import type { Evenement } from '@/models/Evenement';

const MICROS_PER_HOUR = 3_600_000_000n;

export interface EvenementCalendarTimes {
  start: DateTime;
  /** One hour after the start: the backend gives no end. */
  end: DateTime;
}

/**
 * When the event goes into a calendar, or `null` for a date that calendars cannot hold (a year
 * outside 1 to 9999, which the record's date grammar still reads). A date without a zone stays a
 * wall-clock time (the end is one hour later on the same clock); a date with a zone stays in UTC.
 */
export function evenementCalendarTimes(date: DateTime): EvenementCalendarTimes | null {
  if (!calendarYear(date.year)) return null;
  // Wall-clock arithmetic: the fields are read as if in UTC, so no time zone moves them.
  const asUtc = DateTime.utc(
    date.year,
    date.month,
    date.day,
    date.hour,
    date.minute,
    date.second,
  ).toEpochMicroseconds();
  const endFields = DateTime.fromEpochMicroseconds(asUtc + MICROS_PER_HOUR, true);
  if (!calendarYear(endFields.year)) return null;
  const start = date.isUtc
    ? DateTime.utc(date.year, date.month, date.day, date.hour, date.minute, date.second)
    : DateTime.local(date.year, date.month, date.day, date.hour, date.minute, date.second);
  const end = date.isUtc
    ? endFields
    : DateTime.local(
        endFields.year,
        endFields.month,
        endFields.day,
        endFields.hour,
        endFields.minute,
        endFields.second,
      );
  return { start, end };
}

function calendarYear(year: number): boolean {
  return year >= 1 && year <= 9999;
}

/** The entry's notes: the description, then who organises it and whom to contact. */
export function evenementCalendarNotes(evenement: Evenement): string {
  const lines = [];
  if (evenement.description.trim() !== '') lines.push(evenement.description, '');
  if (evenement.organizer.trim() !== '') lines.push(`Organisateur : ${evenement.organizer}`);
  if (evenement.contact.trim() !== '') lines.push(`Contact : ${evenement.contact}`);
  return lines.join('\n').trimEnd();
}

export interface IcsOptions {
  /** The backend's address; its host name makes the entry's UID unique to this deployment. */
  backendBaseUrl: string;
  /** When the file is made (DTSTAMP). */
  now: Date;
}

const PRODID = '-//Université de Karvel//KOVELO DOZOVI//FR';

/**
 * The iCalendar text of one event, or `null` when its date does not go into a calendar. The
 * content's HTML stays out of it: calendars would show its markup as text.
 */
export function evenementIcs(evenement: Evenement, options: IcsOptions): string | null {
  const times = evenementCalendarTimes(evenement.date);
  if (times === null) return null;
  const lines = [
    'BEGIN:VCALENDAR',
    `PRODID:${escapeText(PRODID)}`,
    'VERSION:2.0',
    'BEGIN:VEVENT',
    `UID:${escapeText(evenementUid(evenement, times.start, options.backendBaseUrl))}`,
    `DTSTAMP:${icsDateTime(DateTime.fromEpochMicroseconds(BigInt(options.now.getTime()) * 1000n, true))}`,
    `DTSTART:${icsDateTime(times.start)}`,
    `DTEND:${icsDateTime(times.end)}`,
    `SUMMARY:${escapeText(evenement.nom)}`,
    `DESCRIPTION:${escapeText(evenementCalendarNotes(evenement))}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

/** The same event gives the same UID, so importing it again updates the entry. */
function evenementUid(evenement: Evenement, start: DateTime, backendBaseUrl: string): string {
  const host = new URL(backendBaseUrl).hostname;
  const { id } = evenement;
  // Every event read from the backend has its id; one built otherwise is named by its contents.
  const local =
    id !== undefined ? String(id) : `${icsDateTime(start)}-${encodeURIComponent(evenement.nom)}`;
  return `evenement-${local}@${host}`;
}

/** A floating local time ("20240305T090500") or, for a UTC value, a UTC time ("…Z"). */
function icsDateTime(value: DateTime): string {
  return value.format("yyyyMMdd'T'HHmmss") + (value.isUtc ? 'Z' : '');
}

// TEXT values hold no control characters but the tab; line breaks are written as "\n".
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/g;

/** A TEXT value as RFC 5545 escapes it: backslash, semicolon, comma and line breaks. */
function escapeText(text: string): string {
  return text
    .replace(/\r\n|\r|\n/g, '\n')
    .replace(CONTROL, '')
    .replace(/[\\;,]/g, (c) => `\\${c}`)
    .replace(/\n/g, '\\n');
}

const MAX_LINE_OCTETS = 75;

/**
 * Folds a content line into lines of at most 75 UTF-8 octets, each continuation starting with a
 * space; a character's octets are never split.
 */
function foldLine(line: string): string {
  let out = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (octets + size > MAX_LINE_OCTETS) {
      out += '\r\n ';
      octets = 1;
    }
    out += char;
    octets += size;
  }
  return out;
}

/** Octets of a code point in UTF-8; a lone surrogate is written as U+FFFD, three octets. */
function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

// Characters no file name may hold on one system or another, and control characters.
const NOT_IN_FILE_NAMES = /[\u0000-\u001f\u007f/\\:*?"<>|]+/g;

/** "<nom>.ics", with what cannot be in a file name replaced by "-". */
export function icsFileName(nom: string): string {
  const base = nom.replace(NOT_IN_FILE_NAMES, '-').replace(/^[\s.-]+|[\s.-]+$/g, '');
  return `${base === '' ? 'evenement' : base}.ics`;
}
