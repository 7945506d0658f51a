// The full cover sheet: one title's cover as large as the window allows, in a sheet headed "Capa" that the title
// details sheet opens above itself. Mounted once by the app's sheet wrapper; reached through its global handle.
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useWindowDimensionsTimed } from '../../core/config';
import { imageSize, useImageUrl } from '../../core/content/images';
import { handles, publish, type ModalImageFullHandle } from '../../core/handles';
import { useTitleInfo } from '../../core/stores/cacheStore';
import { useFileImageSource } from '../../platform/files';
import SheetModal, { type SheetModalHandle } from '../../ui/SheetModal';

/** The widest the cover is drawn. */
export const MAX_COVER_WIDTH = 600;

/**
 * The cover's box: the window's width up to 600 points, and the height from the width-to-height ratio of the class's
 * card; a title without a class (its record not cached) or a ratio that says nothing is drawn square.
 */
export function coverBox(windowWidth: number, contentClass: number | undefined): { width: number; height: number } {
  const width = Math.min(MAX_COVER_WIDTH, windowWidth);
  const ws = contentClass === undefined ? 1 : imageSize(contentClass).ws;
  return { width, height: width / (Number.isFinite(ws) && ws > 0 ? ws : 1) };
}

export default function ModalImageFull() {
  handles.LogRender?.('ModalImageFull', 'component');
  const sheet = useRef<SheetModalHandle>(null);
  const [codLivro, setCodLivro] = useState(0);
  const [isOpen, setIsOpen] = useState(false);
  const record = useTitleInfo(codLivro);
  const contentClass = typeof record?.category?.content?.cod === 'number' ? record.category.content.cod : undefined;
  const { width: windowWidth } = useWindowDimensionsTimed();
  const box = coverBox(windowWidth, contentClass);
  const source = useFileImageSource(useImageUrl(codLivro, { cover: true }));
  const thumbHash = record?.thumbHash;
  const placeholder = useMemo(() => (thumbHash ? { thumbhash: thumbHash } : undefined), [thumbHash]);

  const handle: ModalImageFullHandle = {
    // The code is set first, so the sheet never opens over the previous title's cover.
    open: (code) => {
      setCodLivro(Number.isSafeInteger(code) && code > 0 ? code : 0);
      sheet.current?.open();
    },
    close: () => sheet.current?.close(),
    isOpen,
  };
  publish('ModalImageFull', handle);

  return (
    <SheetModal
      ref={sheet}
      title="Capa"
      fitContent
      testID="modal-image-full"
      onOpened={() => setIsOpen(true)}
      onClosed={() => {
        setIsOpen(false);
        setCodLivro(0);
      }}
    >
      <View style={styles.centre}>
        {codLivro > 0 && (
          <Image
            testID={`cover-full-${codLivro}`}
            source={source}
            placeholder={placeholder}
            placeholderContentFit="cover"
            contentFit="cover"
            transition={250}
            cachePolicy="disk"
            style={box}
            accessibilityLabel={record?.title ? `Capa de ${record.title}` : 'Capa'}
          />
        )}
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
