// One row of the downloads tab's "Baixando" section: the title's cover, its name, the transfer's progress and the
// folder's size, and the row's controls (cancel, retry, and the queue's state).
import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import { IMG_DEFAULT } from '../../../core/config';
import { loadTitleInfo, useImageUrl } from '../../../core/content';
import { handles } from '../../../core/handles';
import { getSizes } from '../../../core/provider/cardSizes';
import { useAppStore } from '../../../core/stores/appStore';
import { useAuxStore } from '../../../core/stores/auxStore';
import { useTitleInfo } from '../../../core/stores/cacheStore';
import { useTheme } from '../../../core/theme/useTheme';
import { formatBytesToSize } from '../../../core/timers';
import { files, useFileImageSource } from '../../../platform/files';
import Icon from '../../../ui/Icon';
import { useDownloaderStore, type DownloadQueueEntry } from '../downloaderStore';
import { titleFolder, workFolder } from '../engine';
import { styles } from './styles';

export interface ItemDownloaderProps {
  item: DownloadQueueEntry;
  /** Every row but the first (the head of the queue). */
  inLine: boolean;
}

/**
 * The size of the copy being made (its work folder, then the title's folder once it is in place), read again each
 * time the transfer's fraction changes.
 */
function useFolderSize(codUsuario: number, codLivro: number, fraction: number): number {
  // The size starts at 0 and is held over from one fraction to the next, so the row shows the
  // previous figure until the new reading arrives.
  const [size, setSize] = useState(0);
  useEffect(() => {
    // Each run of the effect has its own flag. A reading that resolves after the fraction has
    // moved on, or after the row has gone, finds `live` false and is dropped, so a slow older
    // answer cannot overwrite a newer one.
    let live = true;
    // The title's folder is read when the work folder's size comes back as 0: 0 || 5000 gives
    // 5000, while 1200 || 5000 stops at 1200. A failed reading is swallowed below and leaves the
    // last size on screen.
    (async () => (await files.size(workFolder(codUsuario, codLivro))) || files.size(titleFolder(codLivro)))()
      .then((bytes) => live && setSize(bytes))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [codUsuario, codLivro, fraction]);
  return size;
}

/**
 * The queue entry gives the row its title and retry mark; name, fraction, connection and size are
 * looked up here by title code. A transfer step therefore redraws this row through its own store
 * subscription, without the list having to pass anything new.
 */
function ItemDownloader({ item, inLine }: ItemDownloaderProps) {
  handles.LogRender?.('ItemDownloader', 'component');
  const theme = useTheme();
  const { codLivro, codConteudo } = item;
  const codUsuario = useAppStore((s) => s.codUsuario);
  const info = useTitleInfo(codLivro);
  // A missing profile or title entry reads as 0. That happens after a failure, since setRetry
  // deletes the title's fraction, and the bar then falls back to 0%. The store keeps two decimals,
  // so smaller steps do not change this value or trigger another folder reading.
  const fraction = useDownloaderStore((s) => s.progressDownload[String(codUsuario)]?.[String(codLivro)]?.progress ?? 0);
  const online = useAuxStore((s) => s.isConnected === true);
  const size = useFolderSize(codUsuario, codLivro, fraction);
  // A title queued from outside the details sheet may have no record on the device yet: its name comes with it.
  const missing = !info && online;
  // The lookup waits for a connection: while offline `missing` is false, and coming back online
  // turns it true and runs the effect. It is not repeated while `missing` stays true.
  useEffect(() => {
    if (missing) void loadTitleInfo(codLivro);
  }, [missing, codLivro]);
  const imgDefault = IMG_DEFAULT.includes(codConteudo);
  const source = useFileImageSource(useImageUrl(codLivro, { imgDefault }));
  // Memoised on the hash so that the image receives the same placeholder object across the many
  // redraws of a transfer.
  const placeholder = useMemo(() => (info?.thumbHash ? { thumbhash: info.thumbHash } : undefined), [info?.thumbHash]);
  const card = getSizes(1);
  // Rounding also hides floating point noise: 0.29 * 100 is 28.999999999999996 and shows as 29%.
  const percent = Math.round(fraction * 100);
  const retry = item.retry === true;

  const cancel = () => void handles.Downloads?.removeItem?.(codLivro);
  // The mark has to be cleared before the title is added again, because the store's add carries an
  // existing mark over and leaves a marked entry in its place. With "2! 1!", clearing 1 gives "2!
  // 1", and adding it then gives "1 2!", ahead of the title that still waits.
  const tryAgain = () => {
    useDownloaderStore.getState().setRetry(codLivro, false);
    handles.Downloads?.addItem?.(codLivro, codConteudo);
  };

  // The two status lines exclude each other through `inLine`. A waiting row shows queued or paused
  // unless it offers a retry; the head shows a status just when offline, even beside its retry
  // button.
  return (
    <View style={styles.row} testID={`download-row-${codLivro}`}>
      <TouchableOpacity
        accessibilityRole="imagebutton"
        accessibilityLabel={`Detalhes de ${info?.title ?? 'título'}`}
        onPress={() => handles.ModalLivroInfo?.open(codLivro)}
        style={[styles.cover, { width: card.width, height: Math.max(150, card.height), backgroundColor: theme.colors.darker }]}
      >
        <Image
          source={source}
          placeholder={placeholder}
          placeholderContentFit="cover"
          contentFit="cover"
          transition={250}
          cachePolicy="none"
          style={styles.picture}
          accessible={false}
          accessibilityLabel=""
        />
      </TouchableOpacity>
      <View style={styles.body}>
        <Text style={[styles.title, { color: theme.colors.primary, fontSize: theme.font.small }]} numberOfLines={2}>
          {info?.title ?? ''}
        </Text>
        <View style={styles.progressLine}>
          <View
            style={[styles.bar, { backgroundColor: theme.colors.darker }]}
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: percent }}
          >
            <View style={[styles.fill, { width: `${percent}%`, backgroundColor: theme.colors.primary }]} />
          </View>
          <Text style={[styles.percent, { color: theme.colors.text, fontSize: theme.font.small }]}>{`${percent}%`}</Text>
        </View>
        <Text style={[styles.size, { color: theme.colors.grayStrong, fontSize: theme.font.small }]}>{formatBytesToSize(size)}</Text>
        <View style={styles.controls}>
          <TouchableOpacity accessibilityRole="button" onPress={cancel} style={[styles.button, { backgroundColor: theme.colors.darker }]}>
            <Icon name="close" size={14} color={theme.colors.text} />
            <Text style={[styles.buttonText, { color: theme.colors.text, fontSize: theme.font.small }]}>Cancelar</Text>
          </TouchableOpacity>
          {retry ? (
            <TouchableOpacity accessibilityRole="button" onPress={tryAgain} style={[styles.button, { backgroundColor: theme.colors.darker }]}>
              <Icon name="refresh" size={14} color={theme.colors.primary} />
              <Text style={[styles.buttonText, { color: theme.colors.primary, fontSize: theme.font.small }]}>Tentar novamente</Text>
            </TouchableOpacity>
          ) : null}
          {inLine && !retry ? (
            <View style={styles.status}>
              {online ? <ActivityIndicator size="small" color={theme.colors.primary} /> : <Icon name="pause" size={14} color={theme.colors.grayStrong} />}
              <Text style={[styles.statusText, { color: theme.colors.grayStrong, fontSize: theme.font.small }]}>
                {online ? 'Na fila de download' : 'Fila pausada'}
              </Text>
            </View>
          ) : null}
          {!inLine && !online ? (
            <View style={styles.status}>
              <Icon name="wifi-off" size={14} color={theme.colors.red} />
              <Text style={[styles.statusText, { color: theme.colors.red, fontSize: theme.font.small }]}>Sem conexão.</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The props are compared by reference. The store's queue changes keep the objects of untouched
 * entries, so a row is redrawn by its parent when its own entry is replaced or when it becomes the
 * head and `inLine` flips.
 */
export default memo(ItemDownloader);
