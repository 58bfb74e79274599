// @ts-check
// "Ajouter au calendrier" on an event's page: the browser downloads the event as an iCalendar
// file, which a calendar parser reads back.
const fs = require('node:fs');

const { expect, test } = require('@playwright/test');
const ICAL = require('ical.js');

const env = require('./env');
const { answer, clearFaults, openHome, watchErrors } = require('./support');

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

test('the event page downloads the event as a calendar file', async ({ page, request }) => {
  const event = {
    id: 7,
    image: 'evenements/hackathon.png',
    nom: 'Forum : emploi, stages; alternance à Karvel',
    organizer: 'Service des stages',
    contact: 'stages@univ-karvel.example.org',
    date: '2024-03-05 09:05:00',
    description: 'Apportez votre CV.\nEntrée libre.',
    contenu: '<p>Le <strong>programme</strong> complet</p>',
    publier: '1',
  };
  const errors = watchErrors(page);
  await answer(request, 'evenements', [event]);
  await openHome(page);
  await page.getByRole('tab', { name: 'Evènements', exact: true }).click();
  await page.getByText(event.nom).click();
  await expect(page.getByText('Description')).toBeVisible();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Ajouter au calendrier', exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Forum - emploi, stages; alternance à Karvel.ics');
  const text = fs.readFileSync(await file.path(), 'utf8');
  expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
  expect(text).not.toMatch(/\r(?!\n)|(?<!\r)\n|programme/);

  const calendar = new ICAL.Component(ICAL.parse(text));
  const vevent = calendar.getFirstSubcomponent('vevent');
  const read = new ICAL.Event(vevent);
  expect({
    version: calendar.getFirstPropertyValue('version'),
    uid: read.uid,
    summary: read.summary,
    start: read.startDate.toString(),
    end: read.endDate.toString(),
    description: read.description,
  }).toEqual({
    version: '2.0',
    uid: `evenement-7@${env.host}`,
    summary: event.nom,
    start: '2024-03-05T09:05:00',
    end: '2024-03-05T10:05:00',
    description:
      'Apportez votre CV.\nEntrée libre.\n\nOrganisateur : Service des stages\nContact : stages@univ-karvel.example.org',
  });
  // The page stays as it was: no dialog, no notice.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});
