// The notice banner: one notice of the app store (the server's, or one the device made) as a card floating above the
// tab bar of the library, college and member-area tabs, with buttons that open a link, go to a screen or page, or put
// the notice away. A dismissed server notice stays hidden by its id; one without an id is cleared.
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Text, TouchableOpacity, View } from 'react-native';
import { getRealSize, useWindowDimensionsTimed } from '../../core/config';
import { handles } from '../../core/handles';
import { log } from '../../core/log';
import { navigateSignedIn } from '../../core/navigation';
import { usePlayerView } from '../../core/ports/reading';
import { useAppProvider } from '../../core/provider/AppProvider';
import { useAppStore } from '../../core/stores/appStore';
import type { FootnoteButton, FootnoteData } from '../../core/stores/types';
import { useTheme } from '../../core/theme/useTheme';
import HtmlMessage from '../ModalAlert/HtmlMessage';
import { styles } from './styles';

/** The screens whose tab bar the banner floats over. */
export const FOOTNOTE_SCREENS: readonly string[] = ['biblioteca', 'faculdade', 'meutavelunde'];
export const FADE_DELAY_MS = 1500;
const FADE_MS = 200;
/** Above the tab bar; the mini player takes this much more. */
const OVER_TAB_BAR = 10;
const MINI_PLAYER = 70;
const NATIVE_DRIVER = Platform.OS !== 'web';

type Effect = 'dismiss' | 'stay';

/** What a press does, by the first rule that matches the button; it answers whether the notice stays. */
export function pressFootnoteButton(button: FootnoteButton): Effect {
  const { onPress, external, url, page, navigation } = button;
  if (onPress) {
    try {
      onPress();
    } catch (e) {
      log.error('❌ Footnote: ação do botão', e);
    }
    return 'dismiss';
  }
  if (external) {
    if (url) void handles.App?.openLink?.(url);
    return 'stay';
  }
  if (navigation && (page || url)) {
    (navigateSignedIn as (route: string, params: object) => boolean)(navigation, { page: page ?? null, url: url ?? null });
    return 'stay';
  }
  if (page || url) {
    navigateSignedIn('WebViewer', { page: page ?? null, url: url ?? null, footnote: true });
    return 'stay';
  }
  // No action (a route name alone included): the button puts the notice away.
  return 'dismiss';
}

/** Puts a notice away: a server notice by its id, one without an id by clearing it. */
export function dismissFootnote(footnote: FootnoteData): void {
  const store = useAppStore.getState();
  if (footnote.id !== undefined && footnote.id !== null) store.setCanceledFootnote(footnote.id);
  else store.setFootnote(undefined);
}

export function shownFootnote(
  footnote: FootnoteData | null | undefined,
  canceled: readonly (string | number)[],
  currentScreen: string | undefined,
): FootnoteData | undefined {
  if (!footnote) return undefined;
  if (footnote.id !== undefined && footnote.id !== null && canceled.includes(footnote.id)) return undefined;
  return FOOTNOTE_SCREENS.includes(currentScreen ?? '') ? footnote : undefined;
}

export default function Footnote() {
  const theme = useTheme();
  const { width } = useWindowDimensionsTimed();
  const footnote = useAppStore((s) => s.main?.footnote);
  const isExpired = useAppStore((s) => s.main?.isExpired);
  const canceled = useAppStore((s) => s.canceledFootnote);
  const currentScreen = useAppStore((s) => s.currentScreen);
  const tabBarHeight = useAppProvider().tabBar?.height ?? 0;
  const playerReady = usePlayerView((p) => p.ready === true);
  const opacity = useRef(new Animated.Value(0)).current;

  // Each new notice (or change of the plan's state) fades in a moment after it arrives.
  useEffect(() => {
    opacity.setValue(0);
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }).start();
    }, FADE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [footnote, isExpired, opacity]);

  const shown = shownFootnote(footnote, canceled ?? [], currentScreen);
  if (!shown) return null;

  const floating = shown.mode === 'floating';
  const textColor = shown.color ?? theme.colors.white;
  const bottom = tabBarHeight + OVER_TAB_BAR + (playerReady ? MINI_PLAYER : 0);
  const press = (button: FootnoteButton) => {
    if (pressFootnoteButton(button) === 'dismiss') dismissFootnote(shown);
  };

  return (
    <Animated.View
      pointerEvents="box-none"
      testID="footnote"
      style={[styles.layer, { bottom, opacity }, floating ? { alignItems: 'flex-end', right: 10 } : { paddingHorizontal: 20 }]}
    >
      <View
        testID="footnote-card"
        style={[
          styles.card,
          {
            backgroundColor: shown.background ?? theme.colors.primary,
            minWidth: Math.min(getRealSize.size(600), width - (floating ? 10 : 40)),
            minHeight: getRealSize.size(300),
            maxWidth: width - (floating ? 20 : 40),
          },
        ]}
      >
        {shown.title ? (
          <Text accessibilityRole="header" style={[styles.title, { color: textColor, fontSize: theme.font.medium }]}>
            {shown.title}
          </Text>
        ) : null}
        {shown.message ? (
          <View style={[styles.message, floating ? undefined : styles.gap]}>
            <HtmlMessage html={`<div>${shown.message}</div>`} color={textColor} fontSize={theme.font.small} />
          </View>
        ) : null}
        {shown.buttons && shown.buttons.length > 0 ? (
          <View style={styles.buttons}>
            {shown.buttons.map((button, index) => (
              <TouchableOpacity
                // A notice's buttons never reorder while it shows.
                key={index}
                onPress={() => press(button)}
                accessibilityRole="button"
                accessibilityLabel={(button.title ?? '').toUpperCase()}
                style={[styles.button, { backgroundColor: button.background ?? theme.colors.greenMedium }]}
              >
                <Text style={[styles.label, { color: button.color ?? theme.colors.white, fontSize: theme.font.small }]}>
                  {button.title}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}
