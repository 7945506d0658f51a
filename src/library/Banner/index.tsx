// The strip of promotional banners at the top of the library tab: the banners whose pictures are on the device, as
// a paged carousel that moves on every 5 seconds while its screen and the app are in front, with page dots and, when
// the list has more than one banner, previous and next buttons. A press opens what the banner names. The list and its
// pictures come from the app store. Moving on scrolls the pages and draws the dots again, nothing else.
import { Image } from 'expo-image';
import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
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
import { appState } from '../../platform/appState';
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

/** The carousel's current page, outside React: only the dots are drawn again when it moves. */
function createPageIndex() {
  let current = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(next: number) {
      if (next === current) return;
      current = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
type PageIndex = ReturnType<typeof createPageIndex>;

/** The screen holding the carousel is in front (no navigation around it counts as in front) and the app is too. */
function useInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  const [active, setActive] = useState(() => appState.current() !== 'background');
  useEffect(() => {
    setActive(appState.current() !== 'background');
    return appState.subscribe((state) => setActive(state === 'active'));
  }, []);
  return focused && active;
}

const Slide = memo(function Slide({ banner, width, height, index }: { banner: BannerItem; width: number; height: number; index: number }) {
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
});

const Dots = memo(function Dots({ count, page }: { count: number; page: PageIndex }) {
  const current = useSyncExternalStore(page.subscribe, page.get);
  return (
    <View style={styles.dots} pointerEvents="none" testID="banner-dots">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, index === current ? styles.dotCurrent : styles.dotOther]} />
      ))}
    </View>
  );
});

const Arrow = memo(function Arrow({ glyph, label, side, inset, size, onPress, color }: {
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
});

function Banner() {
  handles.LogRender?.('Banner', 'component');
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const list = useAppStore((s) => s.library.banners.data);
  const shown = useMemo(() => shownBanners(list), [list]);
  const inFront = useInFront();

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
  const page = useRef<PageIndex | null>(null);
  page.current ??= createPageIndex();
  const index = page.current;
  const pages = shown.length;
  // A list grown shorter leaves the page within it.
  useEffect(() => {
    if (pages > 0 && index.get() >= pages) index.set(pages - 1);
  }, [pages, index]);

  // The page a moving-on scroll is headed for: its scroll events pass by the pages between, which the dots skip.
  const heading = useRef<number | null>(null);
  const goTo = useCallback(
    (target: number) => {
      if (pages === 0) return;
      const next = ((target % pages) + pages) % pages;
      heading.current = next;
      index.set(next);
      scrollRef.current?.scrollTo({ x: next * pageWidth, animated: true });
    },
    [pages, pageWidth, index],
  );

  // Each page shows for five seconds while the carousel is in front; a page chosen by hand starts the count again.
  useEffect(() => {
    if (pages < 2 || !inFront) return undefined;
    let timer = setTimeout(function advance() {
      goTo(index.get() + 1);
    }, AUTOPLAY_MS);
    const unsubscribe = index.subscribe(() => {
      clearTimeout(timer);
      timer = setTimeout(() => goTo(index.get() + 1), AUTOPLAY_MS);
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [pages, inFront, goTo, index]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      if (heading.current !== null) {
        if (Math.abs(x - heading.current * pageWidth) < 2) heading.current = null;
        return;
      }
      const at = Math.round(x / pageWidth);
      if (at >= 0 && at < pages) index.set(at);
    },
    [pageWidth, pages, index],
  );
  // A finger on the pages takes over from a scroll under way.
  const onDrag = useCallback(() => {
    heading.current = null;
  }, []);
  // Wherever a scroll came to rest is the page.
  const onRest = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      heading.current = null;
      const at = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      if (at >= 0 && at < pages) index.set(at);
    },
    [pageWidth, pages, index],
  );
  const previous = useCallback(() => goTo(index.get() - 1), [goTo, index]);
  const next = useCallback(() => goTo(index.get() + 1), [goTo, index]);

  const slides = useMemo(
    () => shown.map((banner, i) => <Slide key={`${banner.file}-${i}`} banner={banner} width={pageWidth} height={height} index={i} />),
    [shown, pageWidth, height],
  );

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
        onScrollBeginDrag={onDrag}
        onMomentumScrollEnd={onRest}
        scrollEventThrottle={32}
        testID="banner-pages"
      >
        {slides}
      </ScrollView>
      <Dots count={pages} page={index} />
      {withArrows && (
        <>
          <Arrow glyph="‹" label="Banner anterior" side="left" inset={insets.left} size={arrowSize} color={theme.colors.primary} onPress={previous} />
          <Arrow glyph="›" label="Próximo banner" side="right" inset={insets.right} size={arrowSize} color={theme.colors.primary} onPress={next} />
        </>
      )}
    </Animated.View>
  );
}

export default memo(Banner);
