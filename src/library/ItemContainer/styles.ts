import { StyleSheet } from 'react-native';
import { LIBRARY_PADDING } from '../../core/config';

/** Room between two cards of a row. */
export const CARD_GAP = 10;
/** Room before the first card of a row, and after its last card or after its tile. */
export const ROW_START = LIBRARY_PADDING;
export const ROW_END = 18;
export const TILE_END = 2 * LIBRARY_PADDING + 5;
/** A grid cell's margin on each side. */
export const GRID_CELL_MARGIN = 5;
export const GRID_TILE_MIN_HEIGHT = 150;

export const styles = StyleSheet.create({
  rowContent: { paddingLeft: ROW_START, alignItems: 'flex-start' },
  rowCell: { marginRight: CARD_GAP },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    margin: LIBRARY_PADDING,
  },
  gridCell: { margin: GRID_CELL_MARGIN },
  tile: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  gridTile: { minHeight: GRID_TILE_MIN_HEIGHT },
  tileText: { fontWeight: 'bold', textAlign: 'center', marginTop: 4 },
  rowFooter: { flexDirection: 'row' },
});
