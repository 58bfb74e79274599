// @ts-check
// Coming back from a page to a long list: the list shows the same rows where they were, and the
// keyboard focus goes back to the card that opened the page, after "Retour" and after the
// browser's back alike.
const { expect, test } = require('@playwright/test');

const { answer, clearFaults, openHome, pageAtRest } = require('./support');

const COUNT = 40;
const number = (i) => String(i).padStart(2, '0');

/** `COUNT` places, "Salle 01" to "Salle 40", as the places endpoint sends them. */
const PLACES = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  nom: `Salle ${number(i + 1)}`,
  image: 'salles/amphi-a.png',
  images: [{ image: 'salles/amphi-a.png' }],
  description: 'Salle de cours',
  zone: i % 2 ? 'Campus Sud' : 'Campus Nord',
  distance: 50 + 10 * i,
  localisation: `{"lat":6.41${number(i)}1,"lng":2.34001}`,
}));

/** `COUNT` events, "Conférence 01" to "Conférence 40", a day apart. */
const EVENTS = Array.from({ length: COUNT }, (_, i) => ({
  id: 100 + i,
  image: 'evenements/journee-carrieres.png',
  nom: `Conférence ${number(i + 1)}`,
  organizer: 'Service culturel',
  contact: '+229 00 00 00 00',
  date: new Date(Date.UTC(2030, 0, 1 + i, 9)).toISOString(),
  description: 'Une conférence.',
  contenu: '<p>Programme</p>',
  publier: '1',
}));

const LAST_PLACE = `Salle ${COUNT}`;
const LAST_EVENT = `Conférence ${COUNT}`;

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await answer(request, 'salles', PLACES);
  await answer(request, 'evenements', EVENTS);
});

test.afterAll(async ({ request }) => {
  await clearFaults(request);
});

/** Turns the mouse wheel over the list until it is at its end; returns where `card` is then. */
async function scrollToBottom(page, card) {
  await page.mouse.move(200, 500);
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(50);
  }
  return restingTop(card);
}

/**
 * Where `card` is once the list is still: the rows mounted last are measured, and their pictures
 * drawn, in the next frames. Still means the card and the list's height unchanged over 0.5 s.
 */
async function restingTop(card) {
  await expect(card).toBeInViewport();
  const readings = [];
  await expect(async () => {
    readings.push(await layoutAround(card));
    const last = readings.slice(-5);
    expect(last.length === 5 && last.every((reading) => reading === last[0])).toBe(true);
  }).toPass({ intervals: [100] });
  return topOf(card);
}

/** The card's top, and the height of the list that scrolls it. */
function layoutAround(card) {
  return card.evaluate((element) => {
    let list = element.parentElement;
    while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
    return `${element.getBoundingClientRect().top} ${list?.scrollHeight} ${list?.clientHeight}`;
  });
}

/** The name of the first campus card whose top is at `y` or lower on screen. */
async function firstCardFrom(page, y) {
  return page.evaluate(
    (from) =>
      [...document.querySelectorAll('[data-testid="popularSalleList"] [aria-label]')]
        .find((card) => card.getBoundingClientRect().top >= from)
        ?.getAttribute('aria-label') ?? '',
    y,
  );
}

const topOf = async (card) => (await card.boundingBox())?.y ?? NaN;

/** Where `card` is after coming back: within a few pixels of `top`, and still so a moment later. */
async function expectAt(page, card, top) {
  await expect(card).toBeInViewport();
  await expect.poll(() => topOf(card)).toBeGreaterThan(top - 4);
  expect(Math.abs((await topOf(card)) - top)).toBeLessThan(4);
  // The rows measured again after the paint have been laid out by then.
  await page.waitForTimeout(300);
  await pageAtRest(page);
  expect(Math.abs((await topOf(card)) - top)).toBeLessThan(4);
}

/**
 * Opens the page of `card` by mouse and comes back by "Retour", then by the browser's back; then
 * the same by keyboard, where the focus goes back to the card each time.
 */
async function openAndComeBack(page, card, pageTitle, top) {
  const title = page.getByRole('heading', { name: pageTitle, exact: true }).last();
  const back = page.getByRole('button', { name: 'Retour', exact: true }).last();

  await card.click();
  await expect(title).toBeVisible();
  await back.click();
  await expectAt(page, card, top);

  await card.click();
  await expect(title).toBeVisible();
  await page.goBack();
  await expectAt(page, card, top);

  await card.focus();
  await page.keyboard.press('Enter');
  await expect(title).toBeFocused();
  await back.focus();
  await page.keyboard.press('Enter');
  await expect(card).toBeFocused();
  await expectAt(page, card, top);

  await page.keyboard.press('Enter');
  await expect(title).toBeFocused();
  await page.goBack();
  await expect(card).toBeFocused();
  await expectAt(page, card, top);
}

test('the last of 40 campus cards: the same place on screen and the focus back on it', async ({
  page,
}) => {
  await openHome(page);
  const card = page.getByRole('button', { name: new RegExp(`^${LAST_PLACE}, `) });
  await expect(page.getByTestId('popularSalleList').first()).toBeVisible();
  const top = await scrollToBottom(page, card);
  await openAndComeBack(page, card, LAST_PLACE, top);
});

test('a campus card halfway down the list: the same place on screen and the focus back on it', async ({
  page,
}) => {
  // Halfway down, the rows on screen are those the list would move first: the header above them
  // and the rows around them are all measured anew when the tab shows again.
  await openHome(page);
  await expect(page.getByTestId('popularSalleList').first()).toBeVisible();
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  const name = await firstCardFrom(page, 100);
  expect(name).toMatch(/^Salle \d\d, /);
  const card = page.getByRole('button', { name, exact: true });
  const top = await restingTop(card);
  await openAndComeBack(page, card, name.split(', ')[0], top);
});

test('the last of 40 search results: the same place on screen and the focus back on it', async ({
  page,
}) => {
  await openHome(page);
  await page.getByLabel('Rechercher').click();
  const field = page.getByPlaceholder('Rechercher un endroit');
  await field.fill('salle');
  await expect(page.getByTestId('searchMatch').first()).toBeVisible();
  const card = page.getByRole('button', { name: new RegExp(`^${LAST_PLACE}, `) });
  const top = await scrollToBottom(page, card);
  await openAndComeBack(page, card, LAST_PLACE, top);
  await expect(field).toHaveValue('salle');
});

test('the last of 40 events: the same card on screen and the focus back on it', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Evènements', exact: true }).click();
  const card = page.getByRole('button', { name: new RegExp(LAST_EVENT) });
  await expect(page.getByText('Conférence 01', { exact: true })).toBeVisible();
  const top = await scrollToBottom(page, card);
  await openAndComeBack(page, card, LAST_EVENT, top);
});
