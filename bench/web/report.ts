// Samples gathered over the interleaved runs, printed as min and median beside their baseline.
import { formatMs, formatRatio, median, printTable } from '../measure';

export class Samples {
  private readonly byName = new Map<string, number[]>();

  add(name: string, ...values: number[]): void {
    const list = this.byName.get(name) ?? [];
    list.push(...values);
    this.byName.set(name, list);
  }

  get(name: string): number[] {
    return this.byName.get(name) ?? [];
  }
}

export type Unit = 'ms' | 'B' | 'requests';

export type Figure = {
  name: string;
  unit: Unit;
  values: number[];
  baselineName: string;
  baseline: number[];
  /** Shown for a value of 0 (a long task figure: no task reached the 50 ms the browser reports). */
  zero?: string;
  /** Met when the median ratio (`ratio`) or the median value (`ms`) is at most `limit`. */
  goal?: { kind: 'ratio' | 'value'; limit: number };
};

function format(value: number, unit: Unit, zero?: string): string {
  if (value === 0 && zero) return zero;
  if (unit === 'B') return `${Math.round(value).toLocaleString('en-US')} B`;
  return unit === 'requests' ? String(value) : `${formatMs(value)} ms`;
}

const minOf = (values: number[]) => Math.min(...values);

function summary(values: number[], unit: Unit, zero?: string): string {
  if (values.length === 0) return 'no runs';
  const min = format(minOf(values), unit, zero);
  const mid = format(median(values), unit, zero);
  return min === mid ? mid : `${min} / ${mid}`;
}

function goalText(figure: Figure, ratio: number): string {
  const { goal } = figure;
  if (!goal) return '';
  const at = goal.kind === 'ratio' ? ratio : median(figure.values);
  const limit = goal.kind === 'ratio' ? formatRatio(goal.limit) : format(goal.limit, figure.unit);
  if (!Number.isFinite(at)) return `≤ ${limit}`;
  return `≤ ${limit}: ${at <= goal.limit ? 'met' : 'not met'}`;
}

/** One line per figure: min / median of the runs, of the baseline, and their ratio. */
export function printFigures(figures: Figure[]): void {
  const rows = figures.map((figure) => {
    const ratio =
      figure.values.length && figure.baseline.length && median(figure.baseline) > 0
        ? median(figure.values) / median(figure.baseline)
        : NaN;
    return [
      figure.name,
      summary(figure.values, figure.unit, figure.zero),
      `${figure.baselineName}: ${summary(figure.baseline, figure.unit, figure.zero)}`,
      formatRatio(ratio),
      String(figure.values.length),
      goalText(figure, ratio),
    ];
  });
  printTable(['figure', 'min / median', 'baseline min / median', 'ratio', 'runs', 'goal'], rows);
}
