// What the tap rows make of the page's timings: blocking time, and the largest duration of an
// interaction from the entries the browser gives.

/* global describe, test, expect */

const { EVENT_THRESHOLD_MS, blockingTime, largestDuration } = require('../lib/timing');

describe('blockingTime', () => {
  const tasks = [
    { start: 90, duration: 400 }, // before the window
    { start: 100, duration: 120 },
    { start: 2000, duration: 50 }, // long, but nothing past 50 ms
    { start: 4999, duration: 300 }, // starts inside, ends outside: counted whole
    { start: 5100, duration: 90 }, // after the window
  ];

  test.each([
    ['the tasks that start in the window, their time past 50 ms', 100, 5100, 70 + 250],
    ['a window that ends where a task starts leaves it out', 100, 4999, 70],
    ['none in the window', 6000, 7000, 0],
  ])('%s', (_, from, to, expected) => {
    expect(blockingTime(tasks, from, to)).toBe(expected);
  });
});

describe('largestDuration', () => {
  // A tap at 1000 (its pointerdown below the threshold, so not reported), a hover before it,
  // and the next interaction, a key, at 1400.
  const events = [
    { name: 'pointerover', start: 990, duration: 300, interactionId: 0 },
    { name: 'pointerup', start: 1060, duration: 120, interactionId: 7 },
    { name: 'click', start: 1060, duration: 136, interactionId: 7 },
    { name: 'mouseover', start: 1100, duration: 40, interactionId: 0 },
    { name: 'keydown', start: 1400, duration: 500, interactionId: 8 },
  ];

  test('a tap: the largest entry of its own interaction, not of others in the window', () => {
    expect(largestDuration({ events }, { from: 1000, to: 1500, input: true })).toBe(136);
  });

  test('a history move: every entry in the window, and the popstate itself', () => {
    const popstates = [{ at: 1050, end: 1250 }];
    expect(largestDuration({ events, popstates }, { from: 1050, to: 1300, input: false })).toBe(
      200,
    );
    expect(largestDuration({ events, popstates: [] }, { from: 1050, to: 1300, input: false })).toBe(
      136,
    );
  });

  test('a tap that asks the history to go back counts the popstate that follows', () => {
    const popstates = [{ at: 1070, end: 1470 }];
    expect(largestDuration({ events, popstates }, { from: 1000, to: 1500, input: true })).toBe(400);
  });

  test('nothing over the threshold counts the threshold; an unfinished popstate is left out', () => {
    const popstates = [{ at: 3010, end: null }];
    expect(largestDuration({ events, popstates }, { from: 3000, to: 3200, input: true })).toBe(
      EVENT_THRESHOLD_MS,
    );
  });
});
