// Draws HTML as native text: one selectable text per block, centred unless told otherwise (alerts, empty states and
// the course texts), with a span's background colour kept (the marks of a search term).
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { parseHtml, type Block, type Run } from './html';

export interface HtmlMessageProps {
  html: string;
  color: string;
  fontSize: number;
  fontFamily?: string;
  /** The whole text bold (empty states). */
  bold?: boolean;
  /** The blocks' alignment; centred by default. */
  align?: TextStyle['textAlign'];
  /** Drawn in capitals. */
  upperCase?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const HEADING_SCALE: Partial<Record<Block['kind'], number>> = { h1: 1.5, h2: 1.3, h3: 1.15 };

function runStyle(run: Run): TextStyle | undefined {
  if (!run.bold && !run.italic && !run.underline && run.background === undefined) return undefined;
  return {
    fontWeight: run.bold ? 'bold' : undefined,
    fontStyle: run.italic ? 'italic' : undefined,
    textDecorationLine: run.underline ? 'underline' : undefined,
    backgroundColor: run.background,
  };
}

function HtmlMessage({ html, color, fontSize, fontFamily, bold = false, align = 'center', upperCase = false, style, testID }: HtmlMessageProps) {
  const blocks = useMemo(() => parseHtml(html), [html]);
  return (
    <View style={[styles.root, align !== 'center' && styles.stretch, style]} testID={testID}>
      {blocks.map((block, index) => {
        const size = fontSize * (HEADING_SCALE[block.kind] ?? 1);
        return (
          <Text
            // The blocks of one message never reorder, so their place is their identity.
            key={index}
            selectable
            style={[
              { color, fontSize: size, lineHeight: Math.round(size * 1.35), fontFamily, textAlign: align },
              bold && styles.bold,
              upperCase && styles.upper,
              block.kind === 'p' && styles.paragraph,
              HEADING_SCALE[block.kind] !== undefined && styles.heading,
            ]}
          >
            {block.kind === 'li' ? '• ' : null}
            {block.runs.map((run, at) => (
              <Text key={at} style={runStyle(run)}>
                {run.text}
              </Text>
            ))}
          </Text>
        );
      })}
    </View>
  );
}

export default memo(HtmlMessage);

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', alignItems: 'center' },
  stretch: { alignItems: 'stretch' },
  bold: { fontWeight: 'bold' },
  upper: { textTransform: 'uppercase' },
  paragraph: { marginVertical: 4 },
  heading: { fontWeight: 'bold', marginBottom: 6 },
});
