// One message of the inbox: the title (bold while unread), the HTML body with its app links, and the dates.
import { memo } from 'react';
import { Text, View } from 'react-native';
import { useTheme } from '../../../core/theme/useTheme';
import HtmlMessage from '../../../ui/ModalAlert/HtmlMessage';
import { actOnMessageLink, type MessageLink } from '../linkAction';
import type { MessageItem } from '../types';
import { styles } from './styles';
import { readableOn } from '../../../ui/contrast';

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

const pressLink = (attrs: Record<string, string>) => void actOnMessageLink(attributesOf(attrs));

function MessageCard({ item, last }: MessageCardProps) {
  const theme = useTheme();
  const unread = item.read === false;
  // Links in the primary colour and dates in grey, each in the nearest tint that reads on the background.
  const linkColour = readableOn(theme.colors.primary, theme.colors.background);
  const dateColour = readableOn(theme.colors.grayStrong, theme.colors.background);
  const text = typeof item.text === 'string' ? item.text : '';
  return (
    <View
      testID={`message-${String(item.id)}`}
      style={[styles.card, !last && { borderBottomWidth: 1, borderBottomColor: theme.colors.primary }]}
    >
      <Text style={[styles.title, { color: theme.colors.text }, unread && styles.unread]}>{item.title ?? ''}</Text>
      {text.trim() !== '' && (
        // The kit's own HTML renderer: nothing of the server's text is ever run as markup.
        <HtmlMessage
          html={`<div>${text}</div>`}
          color={theme.colors.text}
          fontSize={14}
          align="left"
          linkColor={linkColour}
          onLinkPress={pressLink}
          style={styles.body}
          testID={`message-${String(item.id)}-body`}
        />
      )}
      <View style={styles.dates}>
        {item.dateSend ? <Text style={[styles.date, { color: dateColour }]}>{item.dateSend}</Text> : null}
        {item.dateRead ? <Text style={[styles.date, { color: dateColour }]}>{item.dateRead}</Text> : null}
        {unread ? (
          <View testID="message-unread" style={[styles.dot, { backgroundColor: theme.colors.primaryHover }]} />
        ) : null}
      </View>
    </View>
  );
}

export default memo(MessageCard);
