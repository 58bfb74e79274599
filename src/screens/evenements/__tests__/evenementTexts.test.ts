import { parseIsoDateTime } from '@/models/dateTime';

import { evenementDate, evenementDateTime } from '../evenementTexts';

describe('event dates', () => {
  it.each([
    ['2024-03-05 09:05:00', '5-3-2024', '5-3-2024 à 9:5'],
    ['2024-12-25 18:30:00', '25-12-2024', '25-12-2024 à 18:30'],
    ['2024-12-25 09:05:00', '25-12-2024', '25-12-2024 à 9:5'],
    ['2025-01-01 00:00:00', '1-1-2025', '1-1-2025 à 0:0'],
  ])('%s reads %s on the card and %s on the page', (text, card, page) => {
    const date = parseIsoDateTime(text);
    expect(evenementDate(date)).toBe(card);
    expect(evenementDateTime(date)).toBe(page);
  });
});
