// What the tap rows make of the page's timings: blocking time from long tasks, and an
// interaction's largest duration from the browser's Event Timing entries.

const LONG_TASK_MS = 50;

/** The browser reports no event shorter than this (the smallest `durationThreshold` it takes). */
const EVENT_THRESHOLD_MS = 16;

/** The sum, over the long tasks that start in [from, to), of their time past 50 ms. */
function blockingTime(tasks, from, to) {
  return tasks
    .filter((task) => task.start >= from && task.start < to)
    .reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0);
}

// Time stamps of the same event read through two interfaces may differ by their coarsening.
const SLACK_MS = 1;

/**
 * The largest duration of an interaction that began at `from` and was painted by `to`: for an
 * input (`input` true), of the Event Timing entries of its interaction (the first interaction id
 * from `from` on); for a history move, of every entry in the window. A `popstate` in the window
 * (the history move itself, or one a tap asked for) counts as an event of its own. Below the
 * browser's threshold the interaction counts the threshold.
 */
function largestDuration({ events, popstates = [] }, { from, to, input }) {
  const inWindow = (at) => at >= from - SLACK_MS && at <= to;
  let chosen = events.filter((entry) => inWindow(entry.start));
  if (input) {
    const first = chosen
      .filter((entry) => entry.interactionId > 0)
      .sort((a, b) => a.start - b.start)[0];
    chosen = first ? chosen.filter((entry) => entry.interactionId === first.interactionId) : [];
  }
  const durations = [
    ...chosen.map((entry) => entry.duration),
    ...popstates.filter((p) => p.end !== null && inWindow(p.at)).map((p) => p.end - p.at),
  ];
  return Math.max(EVENT_THRESHOLD_MS, ...durations);
}

module.exports = { EVENT_THRESHOLD_MS, blockingTime, largestDuration };
