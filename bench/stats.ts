/** Median and spread of a series of measurements. */
export type Summary = Readonly<{
  median: number;
  p25: number;
  p75: number;
  p95: number;
  p99: number;
  min: number;
  max: number;
  samples: readonly number[];
}>;

export function summarize(values: readonly number[]): Summary {
  if (values.length === 0) throw new Error('No samples to summarise.');
  // Sorts a copy, so that `samples` keeps the caller's order; without the comparator numbers would
  // sort as text.
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    p25: quantile(sorted, 0.25),
    p75: quantile(sorted, 0.75),
    p95: quantile(sorted, 0.95),
    p99: quantile(sorted, 0.99),
    min: sorted[0],
    max: sorted[sorted.length - 1],
    samples: values,
  };
}

/** Linear interpolation between the closest ranks of an ascending series. */
function quantile(sorted: readonly number[], q: number): number {
  // For [10, 20, 30, 40] and q = 0.95 the position is 2.85, between 30 and 40, which gives 30 + 10
  // × 0.85 = 38.5. On a whole position both indexes are equal and the value is taken as it is.
  const position = (sorted.length - 1) * q;
  const lower = Math.floor(position);
  const upper = Math.ceil(position);
  return sorted[lower] + (sorted[upper] - sorted[lower]) * (position - lower);
}

export function ratio(value: number, base: number): number {
  // NaN rather than Infinity or a throw; `formatRatio` prints it as n/a.
  return base === 0 ? Number.NaN : value / base;
}

export function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KiB`;
  return `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
}

export function formatRatio(value: number): string {
  return Number.isFinite(value) ? `${value.toFixed(2)}×` : 'n/a';
}
