/*
 * Renders benchmark figures as Markdown: samples are summarised, the project's median is divided
 * by the reference's, and the ratio is judged against the goal. Missing data travels as null and
 * ends as a dash, n/a or an empty cell, so the row is still printed.
 */
import { summarise, type Figure, type Summary } from './stats';

function number(value: number, unit: string): string {
  if (!Number.isFinite(value)) return String(value);
  if (unit === 'KB' || unit === 'MB') return value.toFixed(1);
  // Short times keep two decimals: 9.5 prints as 9.50, while 12.4 prints as 12.
  if (unit === 'ms') return value < 10 ? value.toFixed(2) : value.toFixed(0);
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

function spread(summary: Summary | null, unit: string): string {
  if (!summary) return '–';
  return `${number(summary.min, unit)}–${number(summary.max, unit)}`;
}

/**
 * Compares the unrounded ratio: 1.204 against a goal of 1.2 is MISSED although the table shows
 * 1.20x.
 */
function verdict(ratio: number | null, goal: number | undefined): string {
  if (ratio === null || goal === undefined) return '';
  return ratio <= goal ? `≤ ${goal} met` : `≤ ${goal} MISSED`;
}

/** The figures as one Markdown table. */
export function formatTable(figures: Figure[]): string {
  const header = [
    'Benchmark',
    'Figure',
    'Project (median)',
    'Reference (median)',
    'Ratio',
    'Goal',
    'Runs',
    'Project spread',
    'Reference spread',
  ];
  const lines = [header, header.map(() => '---')];
  for (const figure of figures) {
    const app = summarise(figure.app);
    const reference = figure.reference ? summarise(figure.reference) : null;
    // Dividing by a zero median would give Infinity or NaN, so such a row gets no ratio and
    // therefore no verdict.
    const ratio = app && reference && reference.median !== 0 ? app.median / reference.median : null;
    // Unequal sample counts show both, project first, as in 15/5.
    const runs =
      reference && app && reference.runs !== app.runs
        ? `${app.runs}/${reference.runs}`
        : String(app?.runs ?? 0);
    lines.push([
      figure.benchmark,
      figure.note ? `${figure.name} (${figure.note})` : figure.name,
      app ? `${number(app.median, figure.unit)} ${figure.unit}` : 'n/a',
      reference
        ? `${number(reference.median, figure.unit)} ${figure.unit}${figure.referenceName ? ` (${figure.referenceName})` : ''}`
        : '–',
      ratio === null ? '–' : `${ratio.toFixed(2)}x`,
      verdict(ratio, figure.goal),
      runs,
      spread(app, figure.unit),
      spread(reference, figure.unit),
    ]);
  }
  return lines.map((cells) => `| ${cells.join(' | ')} |`).join('\n');
}
