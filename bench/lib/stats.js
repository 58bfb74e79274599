// Medians and interleaved sampling: the figure and its floor take turns, so that a slow moment of
// the machine weighs on both alike.

function median(values) {
  if (values.length === 0) throw new Error('median of nothing');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs `rounds` rounds of `figure` then `floor` (the order swapped every other round). */
async function interleave(rounds, figure, floor) {
  const figures = [];
  const floors = [];
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      figures.push(await figure(round));
      floors.push(await floor(round));
    } else {
      floors.push(await floor(round));
      figures.push(await figure(round));
    }
  }
  return { figures, floors };
}

module.exports = { interleave, median };
