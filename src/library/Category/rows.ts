// A long grid of cards drawn as a virtualized list of rows: as many cards a row as fit the width, every row but the
// last full. Rows that come out the same as before keep their array, so their drawing is not redone.
import type { CardItem } from '../../core/stores/types';

export function columnsFor(width: number, cellWidth: number, margin: number): number {
  if (!(width > 0) || !(cellWidth > 0)) return 1;
  return Math.max(1, Math.floor((width - 2 * margin) / cellWidth));
}

const sameCards = (a: readonly CardItem[], b: readonly CardItem[]) => a.length === b.length && a.every((card, i) => card === b[i]);

export function rowsOf(cards: readonly CardItem[], columns: number, previous: readonly CardItem[][] = []): CardItem[][] {
  const size = Math.max(1, Math.floor(columns));
  const rows: CardItem[][] = [];
  for (let start = 0; start < cards.length; start += size) {
    const row = cards.slice(start, start + size);
    const before = previous[rows.length];
    rows.push(before && sameCards(before, row) ? before : row);
  }
  return rows;
}
