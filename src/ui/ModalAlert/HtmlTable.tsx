// A simple table of an HTML text: rows of cells sharing the width by their column spans, each cell at least wide
// enough to read, so that a table with many columns scrolls sideways instead of squeezing its words.
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import HtmlPicture from './HtmlPicture';
import HtmlTextBlock from './HtmlTextBlock';
import type { TableBlock } from './html';
import type { HtmlLook } from './look';

export interface HtmlTableProps {
  table: TableBlock;
  look: HtmlLook;
}

/** The narrowest a column gets, in points. */
const MIN_COLUMN = 72;

function HtmlTable({ table, look }: HtmlTableProps) {
  const border = { borderColor: look.color };
  return (
    <ScrollView horizontal testID="html-table" style={styles.scroll} contentContainerStyle={styles.content}>
      <View style={[styles.table, border]}>
        {table.rows.map((row, r) => (
          // Rows and cells of one text never reorder, so their place is their identity.
          <View key={r} style={styles.row}>
            {row.map((cell, c) => (
              <View
                key={c}
                style={[styles.cell, border, { flexGrow: cell.span, minWidth: MIN_COLUMN * cell.span }]}
              >
                {cell.blocks.map((block, b) =>
                  block.kind === 'img' ? (
                    <HtmlPicture key={b} picture={block} look={look} />
                  ) : (
                    <HtmlTextBlock key={b} block={block} look={look} align={cell.header ? 'center' : 'left'} />
                  ),
                )}
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

export default memo(HtmlTable);

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch', flexGrow: 0, marginVertical: 4 },
  content: { flexGrow: 1 },
  // Each cell draws its right and bottom lines, the table its top and left ones: one line between two cells.
  table: { flexGrow: 1, borderTopWidth: StyleSheet.hairlineWidth, borderLeftWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row' },
  cell: {
    flexBasis: 0,
    padding: 6,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
