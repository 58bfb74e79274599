// How much the bench measures: the full run, or the short one that only keeps it working (CI).

function benchOptions(argv = process.argv.slice(2), env = process.env) {
  const short = argv.includes('--short') || env.BENCH_SHORT === '1';
  const only = argv
    .filter((arg) => arg.startsWith('--only='))
    .flatMap((arg) => arg.slice('--only='.length).split(','));
  const app = argv.find((arg) => arg.startsWith('--app='));
  const tapRounds = argv.find((arg) => arg.startsWith('--taps-rounds='));
  return {
    short,
    /** The Expo project whose web build the web rows measure: this one, unless told another. */
    appRoot: app ? app.slice('--app='.length) : null,
    /**
     * Row groups to run ("decoding", "search", "store", "web-start", "usable", "long-list",
     * "taps"); all when empty.
     */
    only,
    decodingRounds: short ? 3 : 15,
    searchRounds: short ? 3 : 25,
    webStartRuns: short ? 2 : 7,
    longListRuns: short ? 1 : 5,
    usableRuns: { fast: short ? 1 : 5, cheap: short ? 1 : 5 },
    /** Rounds of the tap rows (each: the app's walk, then the minimal app's, or the other way). */
    tapRounds: tapRounds ? Number(tapRounds.slice('--taps-rounds='.length)) : short ? 1 : 3,
  };
}

function wanted(options, group) {
  return options.only.length === 0 || options.only.includes(group);
}

module.exports = { benchOptions, wanted };
