// The downloads tab: the current profile's finished offline copies as title cards and, below them, the titles being
// downloaded or waiting in the queue, one row each with its progress and controls.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { IMG_DEFAULT } from '../../core/config';
import { handles } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { useCacheStore } from '../../core/stores/cacheStore';
import type { CardItem } from '../../core/stores/types';
import { useTheme } from '../../core/theme/useTheme';
import EmptyScreenBase from '../../ui/EmptyScreenBase';
import ScreenBase from '../../ui/ScreenBase';
import { SIDE_PADDING } from '../../ui/ScreenBase/styles';
import { usePlayerStore } from '../player/playerStore';
import { registeredCardList } from './cardList';
import { useDownloaderStore, type DownloadItem, type DownloadQueueEntry } from './downloaderStore';
import ItemDownloader from './ItemDownloader';

const NO_QUEUE: DownloadQueueEntry[] = [];
const NO_RECORDS: Record<string, DownloadItem> = {};
export const TITLE = 'Downloads';
export const SUBTITLE = 'Acesse aqui seus conteúdos offline';
/** Room for the mini player bar under the content. */
const PLAYER_SPACE = 65;

/** A finished copy as a title card of type "download" (details and delete buttons). */
export function cardOf(item: DownloadItem): CardItem {
  return {
    action: 'open',
    cod: item.codLivro,
    cc: item.codConteudo,
    downloaded: item.download,
    imgDefault: IMG_DEFAULT.includes(item.codConteudo),
    type: 'download',
  };
}

/** Marks the screen key when the tab is focused (and at once when drawn outside a navigator). */
function useScreenKey(key: string): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const mark = () => useAppStore.getState().setCurrentScreen(key);
    if (!navigation || navigation.isFocused()) mark();
    return navigation?.addListener('focus', mark);
  }, [navigation, key]);
}

/** Without the library's card list (tests of this tab alone), the copies are listed by name. */
function PlainList({ content }: { content: { itens?: CardItem[] } }) {
  const theme = useTheme();
  const infos = useCacheStore((s) => s.infos);
  return (
    <View>
      {(content.itens ?? []).map((card) => (
        <Text key={card.cod} style={{ color: theme.colors.text }}>
          {infos[String(card.cod)]?.title ?? String(card.cod)}
        </Text>
      ))}
    </View>
  );
}

export default function DownloadsScreen() {
  handles.LogRender?.('DownloadsScreen', 'page');
  const theme = useTheme();
  const codUsuario = useAppStore((s) => s.codUsuario);
  const queue = useDownloaderStore((s) => s.itemsQueue[String(codUsuario)] ?? NO_QUEUE);
  const records = useDownloaderStore((s) => s.items[String(codUsuario)] ?? NO_RECORDS);
  const playerReady = usePlayerStore((s) => s.ready);
  useScreenKey('downloader');

  const cards = useMemo(() => Object.values(records).filter((r) => r.ready === true).map(cardOf), [records]);
  const count = Object.keys(records).length;
  const CardList = registeredCardList() ?? PlainList;
  const bottom = playerReady ? { paddingBottom: PLAYER_SPACE } : undefined;

  if (count === 0 && queue.length === 0) {
    return (
      <ScreenBase title={TITLE} subTitle={SUBTITLE} ScreenBaseStyles={[styles.fill, bottom]} childrenStyles={styles.fill}>
        <EmptyScreenBase title="Você não possui conteúdos baixados" screen="download" />
      </ScreenBase>
    );
  }

  return (
    <ScreenBase
      ScreenBaseStyles={bottom}
      group={[
        count > 0 &&
          count !== queue.length && {
            title: TITLE,
            subTitle: SUBTITLE,
            children:
              cards.length === 0 ? (
                <ActivityIndicator size="small" color={theme.colors.primary} testID="downloads-waiting" />
              ) : (
                <View testID="downloads-cards" style={styles.cards}>
                  <CardList content={{ type: queue.length > 0 ? 'carrossel' : 'column', itens: cards }} />
                </View>
              ),
          },
        queue.length > 0 && {
          title: 'Baixando',
          children: (
            <View>
              {queue.map((entry, index) => (
                <ItemDownloader key={entry.codLivro} item={entry} inLine={index > 0} />
              ))}
            </View>
          ),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  // The cards run under the section's side padding, as in the library: the row scrolls to the screen's edges and
  // a phone's grid keeps two cards a line.
  cards: { marginHorizontal: -SIDE_PADDING },
});
