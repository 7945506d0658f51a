// A course text drawn as native text: the HTML reader's blocks, each one selectable text, with the marks of the
// member's search term as background colour. Server markup is read, never executed.
import { memo, useMemo } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { parseHtml, type Block, type Run } from '../../ui/ModalAlert/html';
import { styles } from './styles';

export interface CourseHtmlProps {
  html: string;
  color: string;
  fontSize: number;
  fontFamily?: string;
  align?: TextStyle['textAlign'];
  /** The whole text in bold. */
  bold?: boolean;
  /** Drawn in capitals (after marking, so the marks keep their letters). */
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

function CourseHtml({ html, color, fontSize, fontFamily, align = 'left', bold = false, upperCase = false, style, testID }: CourseHtmlProps) {
  const blocks = useMemo(() => parseHtml(html), [html]);
  return (
    <View style={style} testID={testID}>
      {blocks.map((block, index) => {
        const size = fontSize * (HEADING_SCALE[block.kind] ?? 1);
        return (
          <Text
            // The blocks of one text never reorder, so their place is their identity.
            key={index}
            selectable
            style={[
              { color, fontSize: size, lineHeight: Math.round(size * 1.35), fontFamily, textAlign: align },
              bold && styles.bold,
              upperCase && styles.upper,
              block.kind === 'p' && styles.paragraph,
              HEADING_SCALE[block.kind] !== undefined && styles.bold,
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

export default memo(CourseHtml);
