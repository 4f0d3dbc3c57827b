/** One figure of the table: the project's samples against the reference's. */
export type Figure = {
  benchmark: string;
  name: string;
  unit: string;
  app: number[];
  /** Samples of the reference; absent where the figure has none. */
  reference?: number[];
  referenceName?: string;
  /** The goal as a highest allowed ratio, or, for growth figures, a note. */
  goal?: number;
  note?: string;
};

export type Summary = { median: number; min: number; max: number; runs: number };

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function summarise(values: number[]): Summary | null {
  if (!values.length) return null;
  return {
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
    runs: values.length,
  };
}
