// The strip of promotional banners at the top of the library tab: the banners whose pictures are on the device, as
// a paged carousel that moves on every 5 seconds, with page dots and, when the list has more than one banner,
// previous and next buttons. A press opens what the banner names. The list and its pictures come from the app store.
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  ScrollView,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';
import { getRealSize, isDesktop, LIBRARY_PADDING } from '../../core/config';
import { handles } from '../../core/handles';
import { bannerFileUri, useAppStore } from '../../core/stores/appStore';
import type { BannerItem } from '../../core/stores/types';
import { useFileImageSource } from '../../platform/files';
import { pressBanner } from './actions';
import { styles } from './styles';

export { pressBanner } from './actions';

/** The carousel moves on after this long on a page. */
export const AUTOPLAY_MS = 5000;

/** The strip's height for a width: a 3.5th of it in a portrait window, a 4.5th in a landscape one, never too low. */
export function bannerHeight(width: number, landscape: boolean): number {
  return Math.max(getRealSize.size(100), width / (landscape ? 4.5 : 3.5));
}

/** The banners to show: those whose pictures are on the device, each with its device address. */
export function shownBanners(list: readonly BannerItem[]): BannerItem[] {
  return (Array.isArray(list) ? list : [])
    .filter((banner) => banner.downloaded === true)
    .map((banner) => ({ ...banner, file: bannerFileUri(banner.file) }));
}

function Slide({ banner, width, height, index }: { banner: BannerItem; width: number; height: number; index: number }) {
  const source = useFileImageSource(banner.file);
  return (
    <View style={{ width, height }}>
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={() => pressBanner(banner)}
        accessibilityRole="button"
        accessibilityLabel={`Banner ${index + 1}`}
        style={styles.slide}
      >
        <Image source={source} contentFit="cover" style={styles.picture} accessible={false} accessibilityLabel="" />
      </TouchableOpacity>
    </View>
  );
}

function Arrow({ glyph, label, side, inset, size, onPress, color }: {
  glyph: string;
  label: string;
  side: 'left' | 'right';
  /** The safe-area inset on that side. */
  inset: number;
  size: number;
  onPress: () => void;
  color: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.arrow, { [side]: inset + LIBRARY_PADDING + 5, width: size, height: size, borderRadius: size / 2, backgroundColor: color, top: '50%', marginTop: -size / 2 }]}
    >
      <Text style={styles.arrowGlyph}>{glyph}</Text>
    </TouchableOpacity>
  );
}

function Banner() {
  handles.LogRender?.('Banner', 'component');
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const list = useAppStore((s) => s.library.banners.data);
  const shown = useMemo(() => shownBanners(list), [list]);

  const width = isDesktop ? Math.min(window.width, theme.screen.maxWidth) : window.width;
  const height = bannerHeight(width, window.width > window.height);
  const pageWidth = Math.max(1, width - insets.left - insets.right);

  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (shown.length === 0) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 250, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [shown, opacity]);

  const scrollRef = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const pages = shown.length;
  const current = pages === 0 ? 0 : Math.min(page, pages - 1);

  const goTo = useCallback(
    (target: number) => {
      if (pages === 0) return;
      const next = ((target % pages) + pages) % pages;
      setPage(next);
      scrollRef.current?.scrollTo({ x: next * pageWidth, animated: true });
    },
    [pages, pageWidth],
  );

  // Each page shows for five seconds; a page chosen by hand starts the count again.
  useEffect(() => {
    if (pages < 2) return undefined;
    const timer = setTimeout(() => goTo(current + 1), AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [current, pages, goTo]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (index !== current && index >= 0 && index < pages) setPage(index);
  };

  const frame = { width, height, paddingLeft: insets.left, paddingRight: insets.right };
  if (pages === 0) {
    return (
      <View style={[styles.area, frame]} testID="banner">
        <View style={styles.center}>
          <ActivityIndicator size="small" color={theme.colors.primary} testID="banner-loading" />
        </View>
      </View>
    );
  }

  const arrowSize = getRealSize.size(40);
  const withArrows = Array.isArray(list) && list.length > 1;
  return (
    <Animated.View style={[styles.area, frame, { opacity }]} testID="banner">
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        style={styles.pages}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID="banner-pages"
      >
        {shown.map((banner, index) => (
          <Slide key={`${banner.file}-${index}`} banner={banner} width={pageWidth} height={height} index={index} />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {shown.map((banner, index) => (
          <View key={`${banner.file}-${index}`} style={[styles.dot, index === current ? styles.dotCurrent : styles.dotOther]} />
        ))}
      </View>
      {withArrows && (
        <>
          <Arrow glyph="‹" label="Banner anterior" side="left" inset={insets.left} size={arrowSize} color={theme.colors.primary} onPress={() => goTo(current - 1)} />
          <Arrow glyph="›" label="Próximo banner" side="right" inset={insets.right} size={arrowSize} color={theme.colors.primary} onPress={() => goTo(current + 1)} />
        </>
      )}
    </Animated.View>
  );
}

export default memo(Banner);
