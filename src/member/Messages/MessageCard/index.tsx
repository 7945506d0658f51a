// One message of the inbox: the title (bold while unread), the HTML body with its app links, and the dates.
import { memo, useMemo } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';
import { useTheme } from '../../../core/theme/useTheme';
import { actOnMessageLink, type MessageLink } from '../linkAction';
import type { MessageItem } from '../types';
import { styles } from './styles';

export interface MessageCardProps {
  item: MessageItem;
  last: boolean;
}

const attributesOf = (attrs: Record<string, string>): MessageLink => {
  const out: MessageLink = {};
  for (const name of ['page', 'copy', 'type', 'codticket', 'href'] as const) {
    const value = attrs[name] ?? attrs[name.toUpperCase()];
    if (typeof value === 'string') out[name] = value;
  }
  return out;
};

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string, attrs: Record<string, string>) =>
      void actOnMessageLink({ ...attributesOf(attrs), href: attrs.href ?? href }),
  },
};

function MessageCard({ item, last }: MessageCardProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const unread = item.read === false;
  const text = typeof item.text === 'string' ? item.text : '';
  const source = useMemo(() => ({ html: `<div>${text}</div>` }), [text]);
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      div: { color: theme.colors.text, fontSize: 14, marginTop: 10, marginBottom: 5 },
      li: { color: theme.colors.text },
      a: { color: theme.colors.primary },
    }),
    [theme.colors.text, theme.colors.primary],
  );
  return (
    <View
      testID={`message-${String(item.id)}`}
      style={[styles.card, !last && { borderBottomWidth: 1, borderBottomColor: theme.colors.primary }]}
    >
      <Text style={[styles.title, { color: theme.colors.text }, unread && styles.unread]}>{item.title ?? ''}</Text>
      {text !== '' && (
        <RenderHtml
          contentWidth={width}
          source={source}
          tagsStyles={tagsStyles}
          baseStyle={{ color: theme.colors.text }}
          defaultTextProps={{ selectable: true }}
          renderersProps={renderersProps}
        />
      )}
      <View style={styles.dates}>
        {item.dateSend ? <Text style={[styles.date, { color: theme.colors.grayStrong }]}>{item.dateSend}</Text> : null}
        {item.dateRead ? <Text style={[styles.date, { color: theme.colors.grayStrong }]}>{item.dateRead}</Text> : null}
        {unread ? (
          <View testID="message-unread" style={[styles.dot, { backgroundColor: theme.colors.primaryHover }]} />
        ) : null}
      </View>
    </View>
  );
}

export default memo(MessageCard);
