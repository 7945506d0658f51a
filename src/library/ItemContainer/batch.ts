// How many cards a row or grid shows at first and adds at a time. The units come from the screen once, at first
// use, and stay as they are when the device turns, so a turn never rebuilds a half-scrolled row.
import { Dimensions } from 'react-native';
import { getRealSize, LIBRARY_MAX_ITEMS } from '../../core/config';

export interface BatchUnits {
  /** Column unit U and row unit V, in layout points. */
  column: number;
  row: number;
  /** Cards per row R and per page P. */
  perRow: number;
  perPage: number;
}

export function batchUnitsFor(screen: { width: number; height: number }, scale: (n: number) => number): BatchUnits {
  const column = scale(150);
  const row = scale(250);
  const perRow = Math.max(1, Math.floor(screen.width / column));
  const perPage = Math.max(1, Math.floor(screen.height / row)) * perRow;
  return { column, row, perRow, perPage };
}

let units: BatchUnits | undefined;

export function batchUnits(): BatchUnits {
  units ??= batchUnitsFor(Dimensions.get('window'), (n) => getRealSize.size(n));
  return units;
}

/** The first count of a row or grid. */
export function firstCount(carousel: boolean, u: BatchUnits = batchUnits()): number {
  return carousel ? u.perRow : u.perPage;
}

/**
 * One growth step: a carousel adds a row's worth (at most 100 cards once it offers "Visualizar mais"); a grid adds a
 * page, except one that offers "Visualizar mais", which keeps its first page.
 */
export function grow(
  count: number,
  { carousel, total, withMore }: { carousel: boolean; total: number | undefined; withMore: boolean },
  u: BatchUnits = batchUnits(),
): number {
  if (total !== undefined && count >= total) return count;
  if (carousel) {
    const next = count + u.perRow;
    return withMore ? Math.min(next, Math.max(count, LIBRARY_MAX_ITEMS)) : next;
  }
  return withMore ? count : count + u.perPage;
}
