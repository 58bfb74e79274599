import ICAL from 'ical.js';

import { evenementCalendarTimes, evenementIcs, icsFileName } from '../evenementCalendar';
import { Evenement } from '@/models/Evenement';
import { evenement as evenementJson } from '@/screens/evenements/__tests__/fixtures';

const BACKEND = 'https://api.karvel.example:8443';
const NOW = new Date(Date.UTC(2026, 11, 21, 7, 8, 9));

const evenement = (fields: Partial<Record<string, unknown>> = {}) =>
  Evenement.fromMap(evenementJson(fields));

function ics(fields: Partial<Record<string, unknown>> = {}, now = NOW): string {
  const text = evenementIcs(evenement(fields), { backendBaseUrl: BACKEND, now });
  if (text === null) throw new Error('no calendar file');
  return text;
}

/** The file read back by a real iCalendar parser. */
function parsed(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const vevents = calendar.getAllSubcomponents('vevent');
  expect(vevents).toHaveLength(1);
  const event = new ICAL.Event(vevents[0]);
  return {
    prodid: calendar.getFirstPropertyValue('prodid'),
    version: calendar.getFirstPropertyValue('version'),
    uid: event.uid,
    stamp: String(vevents[0].getFirstPropertyValue('dtstamp')),
    start: event.startDate.toString(),
    end: event.endDate.toString(),
    floating: event.startDate.zone === ICAL.Timezone.localTimezone,
    summary: event.summary,
    description: event.description,
  };
}

const LONG_NAME =
  'Journée portes ouvertes des écoles doctorales, laboratoires et plateformes 🎓 à Karvel';

describe('the calendar file of an event', () => {
  it.each([
    {
      case: 'commas and semicolons',
      fields: {
        nom: 'Forum: emploi, stages; alternance',
        description: 'Apportez CV, lettre; et sourire.',
      },
      summary: 'Forum: emploi, stages; alternance',
      description:
        'Apportez CV, lettre; et sourire.\n\nOrganisateur : Service des stages\nContact : 01 23 45 67',
      start: '2024-03-05T09:05:00',
      end: '2024-03-05T10:05:00',
    },
    {
      case: 'new lines, backslashes and accents',
      fields: {
        nom: 'Soirée à l’amphi Œ',
        description: 'Première ligne\r\nDeuxième\\troisième\nfin',
        organizer: 'BDE « Éclair »',
        contact: '',
      },
      summary: 'Soirée à l’amphi Œ',
      description: 'Première ligne\nDeuxième\\troisième\nfin\n\nOrganisateur : BDE « Éclair »',
      start: '2024-03-05T09:05:00',
      end: '2024-03-05T10:05:00',
    },
    {
      case: 'a long name folded',
      fields: { nom: LONG_NAME, description: '' },
      summary: LONG_NAME,
      description: 'Organisateur : Service des stages\nContact : 01 23 45 67',
      start: '2024-03-05T09:05:00',
      end: '2024-03-05T10:05:00',
    },
    {
      case: 'a date at midnight',
      fields: { date: '2024-12-25 00:00:00' },
      start: '2024-12-25T00:00:00',
      end: '2024-12-25T01:00:00',
    },
    {
      case: 'an hour that ends in the next year',
      fields: { date: '2024-12-31T23:30:00.250' },
      start: '2024-12-31T23:30:00',
      end: '2025-01-01T00:30:00',
    },
  ])('reads back field by field: $case', ({ fields, summary, description, start, end }) => {
    const read = parsed(ics(fields));
    expect(read).toEqual({
      prodid: expect.stringContaining('KOVELO DOZOVI'),
      version: '2.0',
      uid: 'evenement-31@api.karvel.example',
      stamp: '2026-12-21T07:08:09Z',
      start,
      end,
      floating: true,
      summary: summary ?? 'Journée carrières',
      description:
        description ??
        'Des entreprises rencontrent les étudiants.\n\nOrganisateur : Service des stages\nContact : 01 23 45 67',
    });
  });

  it('escapes text as the RFC says and folds lines at 75 octets without splitting a character', () => {
    const text = ics({ nom: `${LONG_NAME}, ${LONG_NAME}`, description: 'a;b,c\\d\ne' });
    expect(text.endsWith('\r\n')).toBe(true);
    const lines = text.slice(0, -2).split('\r\n');
    for (const line of lines) {
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
      expect(line).not.toMatch(/[\r\n]|[\ud800-\udbff]$|^[\udc00-\udfff]/);
    }
    const unfolded = text.replace(/\r\n /g, '');
    expect(unfolded).toContain(`SUMMARY:${LONG_NAME.replace(',', '\\,')}\\, `);
    expect(unfolded).toContain('DESCRIPTION:a\\;b\\,c\\\\d\\ne\\n\\nOrganisateur');
    expect(lines.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(1);
  });

  it('keeps the HTML content out, and control characters out of the text', () => {
    const text = ics({ contenu: '<p>Programme <b>secret</b></p>', nom: 'Bal\u0007 \u001bmasqué' });
    expect(text).not.toMatch(/secret|<p>/);
    expect(parsed(text).summary).toBe('Bal masqué');
  });

  it('writes a date sent with a zone as that instant in UTC', () => {
    const read = parsed(ics({ date: '2024-03-05T09:05:00+01:00' }));
    expect([read.start, read.end, read.floating]).toEqual([
      '2024-03-05T08:05:00Z',
      '2024-03-05T09:05:00Z',
      false,
    ]);
  });

  it('gives the same UID each time, from the id and the backend host', () => {
    const later = new Date(NOW.getTime() + 86_400_000);
    expect(parsed(ics({}, later)).uid).toBe(parsed(ics()).uid);
    expect(parsed(ics({ id: 32 })).uid).toBe('evenement-32@api.karvel.example');
  });

  it.each(['+10000-01-01 10:00:00', '9999-12-31 23:30:00', '0000-06-01 10:00:00'])(
    'makes no file of a date no calendar holds: %s',
    (date) => {
      const record = evenement({ date });
      expect(evenementCalendarTimes(record.date)).toBeNull();
      expect(evenementIcs(record, { backendBaseUrl: BACKEND, now: NOW })).toBeNull();
    },
  );
});

describe('icsFileName', () => {
  it.each([
    ['Journée carrières', 'Journée carrières.ics'],
    ['../../etc/passwd', 'etc-passwd.ics'],
    ['C:\\Users\\Public', 'C-Users-Public.ics'],
    ['Ligne 1\nLigne\u00002\u007f', 'Ligne 1-Ligne-2.ics'],
    ['Q&R: amphi A|B', 'Q&R- amphi A-B.ics'],
    ['  ', 'evenement.ics'],
  ])('names the file of %p %p', (nom, file) => {
    expect(icsFileName(nom)).toBe(file);
  });
});
