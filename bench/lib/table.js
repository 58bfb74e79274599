// The bench's rows: each figure beside its floor from the same run, their ratio and the budget.

/**
 * A row. `budget` holds the limits it is held to: `ratio` (at most), `value` (figure at most, in
 * the row's unit); a row without one only reports.
 */
function row({ name, figure, floor, unit, budget = {}, note = '', extra = {} }) {
  const ratio = floor > 0 ? figure / floor : null;
  const checks = [];
  if (budget.ratio !== undefined) checks.push(ratio !== null && ratio <= budget.ratio);
  if (budget.value !== undefined) checks.push(figure <= budget.value);
  const pass = checks.length === 0 ? null : checks.every(Boolean);
  return { name, figure, floor, unit, ratio, budget, pass, note, ...extra };
}

function formatNumber(value, unit) {
  if (value === null || value === undefined) return '—';
  if (unit === 'rows' || unit === 'count') return String(Math.round(value));
  if (Math.abs(value) >= 100) return value.toFixed(0);
  if (Math.abs(value) >= 10) return value.toFixed(1);
  return value.toFixed(2);
}

function budgetText(budget, unit) {
  const parts = [];
  if (budget.ratio !== undefined) parts.push(`≤ ${budget.ratio}×`);
  if (budget.value !== undefined) parts.push(`≤ ${formatNumber(budget.value, unit)} ${unit}`);
  return parts.length ? parts.join(', ') : 'report';
}

function verdict(pass) {
  if (pass === null) return '—';
  return pass ? 'pass' : 'FAIL';
}

/** The rows as a plain-text table. */
function formatTable(rows) {
  const header = ['row', 'figure', 'floor', 'ratio', 'budget', 'result'];
  const lines = rows.map((r) => [
    r.name,
    `${formatNumber(r.figure, r.unit)} ${r.unit}`,
    r.floor === null || r.floor === undefined ? '—' : `${formatNumber(r.floor, r.unit)} ${r.unit}`,
    r.ratio === null ? '—' : `${r.ratio.toFixed(2)}×`,
    budgetText(r.budget, r.unit),
    verdict(r.pass),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells) => cells.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  const notes = rows.filter((r) => r.note).map((r) => `  ${r.name}: ${r.note}`);
  return [
    format(header),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...lines.map(format),
    ...(notes.length ? ['', 'Notes:', ...notes] : []),
  ].join('\n');
}

module.exports = { formatTable, row };
