// Draws HTML as native views: one selectable text per block, centred unless told otherwise (alerts, empty states and
// the course texts), with a span's background colour kept (the marks of a search term), pictures the app may load
// and simple tables. Links act only through the caller's `onLinkPress`.
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import HtmlPicture from './HtmlPicture';
import HtmlTable from './HtmlTable';
import HtmlTextBlock from './HtmlTextBlock';
import { parseHtml } from './html';
import type { HtmlLook } from './look';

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
  /** The colour of links that act on a press. */
  linkColor?: string;
  /** Acts on a pressed link with its attributes (names in lower case); without it links are only underlined. */
  onLinkPress?: (attributes: Record<string, string>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function HtmlMessage({
  html,
  color,
  fontSize,
  fontFamily,
  bold = false,
  align = 'center',
  upperCase = false,
  linkColor,
  onLinkPress,
  style,
  testID,
}: HtmlMessageProps) {
  const blocks = useMemo(() => parseHtml(html), [html]);
  const look = useMemo<HtmlLook>(
    () => ({ color, fontSize, fontFamily, bold, align, upperCase, linkColor, onLinkPress }),
    [color, fontSize, fontFamily, bold, align, upperCase, linkColor, onLinkPress],
  );
  return (
    <View style={[styles.root, align !== 'center' && styles.stretch, style]} testID={testID}>
      {blocks.map((block, index) => {
        // The blocks of one message never reorder, so their place is their identity.
        if (block.kind === 'img') return <HtmlPicture key={index} picture={block} look={look} />;
        if (block.kind === 'table') return <HtmlTable key={index} table={block} look={look} />;
        return <HtmlTextBlock key={index} block={block} look={look} />;
      })}
    </View>
  );
}

export default memo(HtmlMessage);

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', alignItems: 'center' },
  stretch: { alignItems: 'stretch' },
});
