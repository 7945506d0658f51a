// The title details sheet, headed "Detalhes": mounted once for the signed-in life of the app and opened from
// anywhere through its global handle. It keeps only the current title code; everything it shows is the title's
// record in the title cache, loaded on demand. Closing it refreshes the library, which may have changed (shelf,
// rating, downloads).
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, View, useWindowDimensions, type ScrollView } from 'react-native';
import { useItem } from '../../core/content/titles';
import { handles, publish, type ModalLivroInfoHandle } from '../../core/handles';
import { useAuxStore, useIsConnected } from '../../core/stores/auxStore';
import { useTheme } from '../../core/theme/useTheme';
import EmptyScreenBase from '../../ui/EmptyScreenBase';
import SheetModal, { type SheetModalHandle } from '../../ui/SheetModal';
import { isAvailable } from './info';
import LivroInfo from './LivroInfo';
import { styles } from './styles';

/**
 * Anything but a positive safe integer becomes 0, which stands for "no title": 12 stays 12, while
 * -3, 2.5, NaN and "12" give 0 and leave the body empty.
 */
const validCode = (code: unknown): number => (typeof code === 'number' && Number.isSafeInteger(code) && code > 0 ? code : 0);

export default function ModalLivroInfo() {
  handles.LogRender?.('ModalLivroInfo', 'component');
  const theme = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  const sheet = useRef<SheetModalHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const [codLivro, setCodLivro] = useState(0);
  // A strict test: any value other than true takes the offline path.
  const online = useIsConnected() === true;
  const { data, lengthLabel, isDownloadAllowed, isDownloaded } = useItem(codLivro);
  const available = isAvailable(data, online, isDownloaded);

  const close = useCallback(() => sheet.current?.close(), []);
  // The flag is raised before the sheet starts to open and raised again in onOpened; onClosed
  // lowers it. State setters and refs are stable, so the empty dependency list captures nothing
  // that goes stale.
  const open = useCallback((code: number) => {
    useAuxStore.getState().setModalIsOpen(true);
    setCodLivro(validCode(code));
    sheet.current?.open();
  }, []);
  // Changes the title while the sheet stays up. The scroll view is kept, so without the scroll the
  // new title would appear at the old one's offset.
  const switchTo = useCallback(
    (code: number) => {
      open(code);
      scroll.current?.scrollTo({ y: 0, animated: true });
    },
    [open],
  );

  const handle: ModalLivroInfoHandle = { open, close };
  publish('ModalLivroInfo', handle);

  // At least 500 high: a window of 400 gives 500, one of 800 gives 800.
  const waitingHeight = Math.max(windowHeight, 500);
  let body = null;
  // The record is tested before the connection, so a title already in the cache shows offline too;
  // the spinner and the connection notice are for a valid code without a record.
  if (codLivro > 0 && data) {
    body = (
      <LivroInfo
        codLivro={codLivro}
        record={data}
        lengthLabel={lengthLabel}
        isDownloadAllowed={isDownloadAllowed}
        online={online}
        available={available}
        close={close}
        switchTo={switchTo}
      />
    );
  } else if (codLivro > 0 && online) {
    body = (
      <View style={[styles.waiting, { height: waitingHeight }]} testID="livro-info-loading">
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    );
  } else if (codLivro > 0) {
    body = <EmptyScreenBase screen="wifi" title="Verifique sua conexão com a internet" style={{ height: windowHeight }} />;
  }

  return (
    <SheetModal
      ref={sheet}
      title="Detalhes"
      scrollRef={scroll}
      testID="modal-livro-info"
      onOpened={() => useAuxStore.getState().setModalIsOpen(true)}
      onClosed={() => {
        // The code stays set after closing, so the body keeps its title until the next open.
        // Without a published Biblioteca handle the refresh is skipped.
        useAuxStore.getState().setModalIsOpen(false);
        void handles.Biblioteca?.onRefresh(true, true);
      }}
    >
      {body}
    </SheetModal>
  );
}
