// Small helpers of the benchmarks: min / median / max of a series and the way figures are printed.

/** The start cover's specified run from its last value to 100 (src/ui/Loading). */
export const PROGRESS_RUN_MS = 250;

export interface Summary {
  min: number;
  median: number;
  max: number;
}

export function summary(values: number[]): Summary {
  if (values.length === 0) throw new Error('no values to summarise');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

export const describeRatios = (r: Summary): string => `${r.min.toFixed(2)} / ${r.median.toFixed(2)} / ${r.max.toFixed(2)}`;
export const formatMs = (ms: number): string => `${Math.round(ms)} ms`;
export const formatBytes = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;
