// The product's logo: the picture that ships with the app for the product and variant, or the account theme's own
// logo, downloaded once into the logo folder and shown from there afterwards (also offline).
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { APP_KIDS, IMG_LOGO_FOLDER, PRODUCT_ID, getRealSize } from '../../core/config';
import { downloadToFile } from '../../core/files/download';
import { log } from '../../core/log';
import { useAppStore } from '../../core/stores/appStore';
import { files, useFileImageSource } from '../../platform/files';
import { customLogo, ratioOf, shippedLogo, type ThemeLogoFields } from './logos';

export interface LogotipoImgProps {
  isKids?: boolean;
  isVertical?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The app store's members the logo reads; they arrive with the user information. */
interface LogoFields {
  config?: { serverImg?: unknown } | null;
  customTheme?: ThemeLogoFields | null;
}
const fields = (state: object) => state as LogoFields;

/** The stored custom logo's address once the file is in place; undefined while it is checked or fetched. */
function useStoredLogo(url: string | undefined, fileUri: string | undefined): string | undefined {
  const [stored, setStored] = useState<string | undefined>(undefined);

  useEffect(() => {
    setStored(undefined);
    if (!url || !fileUri) return undefined;
    let alive = true;
    void (async () => {
      try {
        const info = await files.getInfo(fileUri);
        if (!info.exists || info.isDirectory) {
          const { ok, status } = await downloadToFile(url, fileUri);
          // A failed download keeps the indicator; the next mount looks for the file again.
          if (!ok) {
            log.warn(`⚠️ logo do tema não baixado (${status})`);
            return;
          }
        }
        if (alive) setStored(fileUri);
      } catch (e) {
        log.error('❌ logo do tema', e);
      }
    })();
    return () => {
      alive = false;
    };
  }, [url, fileUri]);

  return stored;
}

function LogotipoImg({ isKids = false, isVertical = false, containerStyle }: LogotipoImgProps) {
  const serverImg = useAppStore((s) => fields(s).config?.serverImg);
  const theme = useAppStore((s) => fields(s).customTheme);
  const kidsForm = APP_KIDS || isKids;

  const custom = customLogo(theme, kidsForm, typeof serverImg === 'string' ? serverImg : '', IMG_LOGO_FOLDER);
  const stored = useStoredLogo(custom?.url, custom?.fileUri);
  const storedSource = useFileImageSource(stored);

  const shipped = shippedLogo(PRODUCT_ID, { isKids, isVertical });
  const source = custom ? storedSource : shipped;
  const aspectRatio = ratioOf(shipped, isVertical ? 1.6 : 4);

  return (
    <View
      style={[styles.box, isVertical && PRODUCT_ID !== 2 && styles.vertical, containerStyle]}
      testID="logotipo"
    >
      {source ? (
        <Image
          testID={custom ? 'logotipo-custom' : 'logotipo-shipped'}
          accessibilityIgnoresInvertColors
          source={source}
          resizeMode="contain"
          style={[styles.picture, { aspectRatio }]}
        />
      ) : (
        <ActivityIndicator testID="logotipo-loading" size="small" color="#ffffff" />
      )}
    </View>
  );
}

export default memo(LogotipoImg);

const styles = StyleSheet.create({
  box: {
    width: '100%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    maxHeight: 200,
  },
  vertical: { maxWidth: getRealSize.size(400) },
  picture: {
    width: '100%',
    minWidth: getRealSize.size(200),
    maxWidth: getRealSize.size(500),
    maxHeight: 200,
    // The browser would otherwise give the picture its file's own height; the aspect ratio decides it.
    height: 'auto',
  },
});
