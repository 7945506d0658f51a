// The ticket's attachments as one sideways strip of tiles: the picture itself for an image, an icon of its kind
// otherwise, and the file name under it. A tile opens the file's address.
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { handles } from '../../../core/handles';
import { useTheme } from '../../../core/theme/useTheme';
import Icon, { type IconName } from '../../../ui/Icon';
import type { TicketAttachment } from '../types';
import { styles } from './styles';

export type AttachmentKind = 'img' | 'audio' | 'video' | 'doc';

// Exact, case-sensitive extensions; the first kind that lists one wins.
const KINDS: ReadonlyArray<[AttachmentKind, readonly string[]]> = [
  ['img', ['jpg', 'jpeg', 'png', 'gif', 'bmp']],
  ['audio', ['mp3', 'wav', 'ogg', 'aac']],
  ['video', ['mp4', 'avi', 'mov', 'mkv']],
  ['doc', ['doc', 'docx', 'pdf', 'txt', 'xlsx', 'csv']],
];

/**
 * Leaving out 'img' is sound because `attachmentIcon` answers for images before it looks here; a
 * new kind without an icon fails to compile.
 */
const ICONS: Record<Exclude<AttachmentKind, 'img'>, IconName> = {
  audio: 'file-music',
  video: 'file-video',
  doc: 'file-document',
};

/**
 * The text must equal a listed extension: 'jpg' finds the first row and gives 'img', while 'JPG',
 * 'exe' or a missing type finds no row and gives undefined.
 */
export function attachmentKind(type: string | undefined): AttachmentKind | undefined {
  return KINDS.find(([, extensions]) => type !== undefined && extensions.includes(type))?.[0];
}

/**
 * 'picture' is no icon name but a marker: the tile that receives it draws the image from its
 * address instead of an icon.
 */
export function attachmentIcon(type: string | undefined): IconName | 'picture' {
  const kind = attachmentKind(type);
  // No kind at all ends in 'block-helper', so a file of unknown type still gets a tile.
  return kind === 'img' ? 'picture' : kind ? ICONS[kind] : 'block-helper';
}

/**
 * Tiles are keyed by position, since an attachment has no required field to serve as a key. One
 * without an address is still drawn and passes an empty text to `openLink`; while no `App` handle
 * is published, a press does nothing.
 */
export default function Attachments({ items }: { items: TicketAttachment[] }) {
  const theme = useTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {items.map((attachment, index) => {
        const icon = attachmentIcon(attachment.type);
        return (
          <Pressable
            key={index}
            onPress={() => void handles.App?.openLink?.(attachment.url ?? '')}
            style={[styles.tile, { borderColor: theme.colors.backgroundHouver }]}
            accessibilityRole="button"
            accessibilityLabel={attachment.name}
            testID={`attachment-${index}`}
          >
            <View style={styles.preview}>
              {icon === 'picture' ? (
                <Image source={{ uri: attachment.url }} style={styles.picture} resizeMode="cover" testID="attachment-picture" />
              ) : (
                <Icon name={icon} size={80} color={theme.colors.primary} testID={`attachment-icon-${icon}`} />
              )}
            </View>
            <Text numberOfLines={1} style={[styles.name, { color: theme.colors.text, backgroundColor: theme.colors.backgroundHouver }]}>
              {attachment.name ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
