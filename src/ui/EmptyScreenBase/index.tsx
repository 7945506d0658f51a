// The empty state of a content screen: a large faded picture chosen by a key and a readable HTML text under it, for
// an empty list, a search without results, a missing connection or a permission still awaited.
import { StyleSheet, View, type ViewProps } from 'react-native';
import { getRealSize } from '../../core/config';
import { useAppStore } from '../../core/stores/appStore';
import { useTheme } from '../../core/theme/useTheme';
import Icon, { type IconName } from '../Icon';
import { readableOn } from '../contrast';
import HtmlMessage from '../ModalAlert/HtmlMessage';

export type EmptyScreenKey =
  | 'wifi'
  | 'club'
  | 'college'
  | 'collection'
  | 'certificate'
  | 'download'
  | 'default'
  | 'messages'
  | 'search'
  | 'empty';

export const EMPTY_SCREEN_PICTURES: Readonly<Record<EmptyScreenKey, IconName>> = {
  wifi: 'wifi-off',
  club: 'shopping-bag',
  college: 'school',
  collection: 'bookshelf',
  certificate: 'certificate',
  download: 'file-download',
  default: 'alert-triangle',
  messages: 'message-square',
  search: 'search',
  empty: 'ghost',
};

export interface EmptyScreenBaseProps extends ViewProps {
  /** HTML; "Sem conteúdo" when absent. */
  title?: string;
  /** The picture's key; a key outside the table shows the default picture. */
  screen?: EmptyScreenKey | string;
}

export default function EmptyScreenBase({ title = 'Sem conteúdo', screen = 'default', style, ...rest }: EmptyScreenBaseProps) {
  const theme = useTheme();
  const dark = useAppStore((s) => s.config?.isDarkTheme === true);
  const picture = EMPTY_SCREEN_PICTURES[screen as EmptyScreenKey] ?? EMPTY_SCREEN_PICTURES.default;
  const opacity = dark ? 0.7 : 0.2;
  return (
    <View
      testID="empty-screen"
      {...rest}
      style={[styles.screen, { backgroundColor: theme.colors.background }, style]}
    >
      <View style={{ opacity }} testID="empty-screen-picture">
        <Icon name={picture} size={getRealSize.size(200)} color={theme.colors.primary} strokeWidth={1.5} />
      </View>
      {/* The picture alone is faded: the text must stay readable (a faded one measured 1.35:1), in the primary
          colour where that reads on the background, else in the nearest tint of it that does. */}
      <View style={styles.text} testID="empty-screen-text">
        <HtmlMessage
          html={`<div>${title}</div>`}
          color={readableOn(theme.colors.primary, theme.colors.background)}
          fontSize={theme.font.medium}
          bold
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { marginTop: 20, alignSelf: 'stretch' },
});
