// One block of text of the HTML renderer: a selectable text in the caller's look, its runs styled, its links acting
// through the caller when it asks to.
import { memo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import type { TextBlock } from './html';
import { HEADING_SCALE, runStyle, type HtmlLook } from './look';

export interface HtmlTextBlockProps {
  block: TextBlock;
  look: HtmlLook;
  /** Overrides the look's alignment (table cells). */
  align?: TextStyle['textAlign'];
}

function HtmlTextBlock({ block, look, align }: HtmlTextBlockProps) {
  const size = look.fontSize * (HEADING_SCALE[block.kind] ?? 1);
  const { onLinkPress } = look;
  return (
    <Text
      selectable
      style={[
        { color: look.color, fontSize: size, lineHeight: Math.round(size * 1.35), fontFamily: look.fontFamily, textAlign: align ?? look.align },
        look.bold && styles.bold,
        look.upperCase && styles.upper,
        block.kind === 'p' && styles.paragraph,
        HEADING_SCALE[block.kind] !== undefined && styles.heading,
      ]}
    >
      {block.kind === 'li' ? '• ' : null}
      {block.runs.map((run, at) => {
        const link = run.link;
        // The runs of one block never reorder, so their place is their identity.
        return link && onLinkPress ? (
          <Text key={at} accessibilityRole="link" onPress={() => onLinkPress(link)} style={runStyle(run, look)}>
            {run.text}
          </Text>
        ) : (
          <Text key={at} style={runStyle(run, look)}>
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}

export default memo(HtmlTextBlock);

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  upper: { textTransform: 'uppercase' },
  paragraph: { marginVertical: 4 },
  heading: { fontWeight: 'bold', marginBottom: 6 },
});
