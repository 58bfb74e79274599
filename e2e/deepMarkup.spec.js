// @ts-check
// An event whose content a content editor left with thousands of unclosed tags: the page still
// shows its texts, the content's first and last, and nothing fails.
const { expect, test } = require('@playwright/test');

const { answer, clearFaults, openHome, watchErrors } = require('./support');

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

for (const levels of [1000, 3000]) {
  test(`${levels} nested levels: the event page shows its texts, and no error`, async ({
    page,
    request,
  }) => {
    const event = {
      id: 11,
      image: 'evenements/hackathon.png',
      nom: 'Gala des étudiants',
      organizer: 'Bureau des étudiants',
      contact: 'bde@univ-karvel.example.org',
      date: '2024-05-17 19:00:00',
      description: 'Soirée de fin d’année.',
      // a text every 500 levels, so that the content stays short
      contenu:
        '<div>Début du programme' +
        Array.from({ length: levels }, (_, at) =>
          (at + 1) % 500 === 0 ? `<div><span>niveau ${at + 1}</span>` : '<div>',
        ).join('') +
        '<p>Fin du programme</p>',
      publier: '1',
    };
    const errors = watchErrors(page);
    await answer(request, 'evenements', [event]);
    await openHome(page);
    await page.getByRole('tab', { name: 'Evènements', exact: true }).click();
    await page.getByText(event.nom).click();
    await expect(page.getByText('Description')).toBeVisible();
    await expect(page.getByText('Soirée de fin d’année.')).toBeVisible();
    const content = page.getByText('Fin du programme');
    await content.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await expect(content).toBeVisible();
    await expect(page.getByText('Début du programme')).toBeVisible();
    await expect(page.getByText(`niveau ${levels}`, { exact: true })).toBeVisible();
    await expect(page.getByText('Impossible de charger l')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
