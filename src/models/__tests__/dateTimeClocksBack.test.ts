/**
 * @jest-environment ./src/testing/parisTimeEnvironment.ts
 */
import { convertToAgo } from '@/helpers/helper';
import { DateTime, parseIsoDateTime } from '@/models/dateTime';

// On 2025-10-26 Paris goes from 03:00 summer time back to 02:00 winter time, so the wall-clock
// hour from 02:00 to 03:00 happens twice: 00:00–01:00 UTC, then 01:00–02:00 UTC.
describe('the repeated hour after clocks go back, in Paris', () => {
  // Fake timers would otherwise stay in place for the next test.
  afterEach(() => jest.useRealTimers());

  it('runs in Paris time', () => {
    // Guards the setup: unless both instants read as hour 2, the tests below do not exercise a
    // repeated hour.
    expect(new Date(Date.UTC(2025, 9, 26, 1, 30)).getHours()).toBe(2);
    expect(new Date(Date.UTC(2025, 9, 26, 0, 30)).getHours()).toBe(2);
  });

  it.each([
    ['the first pass', '2025-10-26T00:30:00Z'],
    ['the second pass', '2025-10-26T01:30:00Z'],
  ])('reads the current instant in %s', (_, instant) => {
    jest.useFakeTimers({ now: new Date(instant) });
    const now = DateTime.now();
    expect(now.isUtc).toBe(false);
    expect(now.format('HH:mm')).toBe('02:30');
    // Both passes show 02:30, so only the epoch count tells them apart.
    expect(now.toEpochMilliseconds()).toBe(Date.parse(instant));
  });

  it('words an item posted 20 minutes before a moment of the second pass', () => {
    jest.useFakeTimers({ now: new Date('2025-10-26T01:30:00Z') });
    const posted = parseIsoDateTime('2025-10-26T01:10:00Z');
    // Both moments are in the second pass, 01:10 and 01:30 UTC. Taking the present 02:30 for the
    // first pass would put it at 00:30 UTC, before the post.
    expect(convertToAgo(posted)).toBe("Il y'a 20 minutes");
    expect(convertToAgo(posted, DateTime.now())).toBe("Il y'a 20 minutes");
  });
});
