// The app's one dialog. The shell mounts it once; everyone else calls `handles.ModalAlert`. A `show` while it is open
// replaces the alert at once (there is no queue), and the last alert stays drawn while the dialog fades out.
import { BlurView } from 'expo-blur';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';
import { useTheme, type DefaultTheme } from 'styled-components/native';
import { handles, publish, unpublish, type ModalAlertHandle } from '../../core/handles';
import { log } from '../../core/log';
import { TopModal } from '../../platform/modalLayer';
import { useAppStore } from '../../core/stores/appStore';
import { animationOf, VectorAnimation } from './animations';
import HtmlMessage from './HtmlMessage';
import { INITIAL_ALERT, normalizeAlert } from './normalize';
import { Backdrop, ButtonLabel, Buttons, Card, Counter, Message, Title, WARNING_FILL, styles } from './styles';
import type { AlertOptions, CurrentAlert, ShownButton } from '../../core/alerts/types';

export type { AlertButton, AlertOptions, AlertType } from '../../core/alerts/types';

// The web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';
/** How often the countdown looks whether its bar has run out. */
export const COUNTDOWN_CHECK_MS = 1000;

/** The dark-theme flag that the shell keeps in the app store's `config`. */
const isDarkThemeOf = (state: object): boolean =>
  (state as { config?: { isDarkTheme?: unknown } | null }).config?.isDarkTheme === true;

function buttonColours(type: string | undefined, theme: DefaultTheme): { fill: string; label: string } {
  switch (type) {
    case 'success':
      return { fill: theme.colors.greenMedium, label: theme.colors.white };
    case 'warning':
      return { fill: WARNING_FILL, label: '#000000' };
    case 'error':
      return { fill: theme.colors.red, label: theme.colors.white };
    default:
      return { fill: theme.colors.primary, label: theme.colors.white };
  }
}

function AlertButtonView({ button, theme }: { button: ShownButton; theme: DefaultTheme }) {
  const { fill, label } = buttonColours(button.type, theme);
  const title = button.title.toUpperCase();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={button.press}
      style={({ pressed }) => [styles.button, { backgroundColor: fill }, button.buttonStyle, pressed && styles.pressed]}
    >
      <ButtonLabel numberOfLines={1} style={[{ color: label, fontFamily: theme.fontFamilyPrimary }, button.titleStyle]}>
        {title}
      </ButtonLabel>
    </Pressable>
  );
}

function AlertAnimationView({ type }: { type: CurrentAlert['type'] }) {
  const animation = animationOf(type);
  if (!animation) return null;
  const { box, overlap } = animation;
  return (
    <VectorAnimation
      testID={`alert-animation-${type}`}
      source={animation.source}
      loop={animation.loop}
      speed={animation.speed}
      style={{
        width: box,
        height: box,
        marginTop: overlap ? -overlap.top : 0,
        marginBottom: overlap ? -overlap.bottom : 8,
      }}
    />
  );
}

export default function ModalAlert() {
  handles.LogRender?.('ModalAlert', 'component');
  const theme = useTheme();
  const isDarkTheme = useAppStore(isDarkThemeOf);

  const [alert, setAlert] = useState<CurrentAlert>(INITIAL_ALERT);
  const [open, setOpen] = useState(false);
  const countdown = useRef(new Animated.Value(100)).current;
  const scale = useRef(new Animated.Value(1)).current;

  const hide = useCallback(() => setOpen(false), []);
  const show = useCallback(
    (options: AlertOptions, closeOnPress = true) => {
      try {
        setAlert(normalizeAlert(options ?? {}, closeOnPress, hide));
        setOpen(true);
      } catch (e) {
        log.error('❌ ModalAlert.show', e);
      }
    },
    [hide],
  );

  // Published on every render so that `isOpened` is the state of the last render; the newest dialog wins.
  const handle: ModalAlertHandle = { show, hide, isOpened: open };
  const current = useRef(handle);
  current.current = handle;
  publish('ModalAlert', handle);
  useEffect(() => {
    publish('ModalAlert', current.current);
    return () => unpublish('ModalAlert', current.current);
  }, []);

  // A small spring each time the dialog opens; replacing the alert of an open dialog does not replay it.
  useEffect(() => {
    if (!open) return undefined;
    scale.setValue(1);
    const spring = Animated.spring(scale, { toValue: 1.01, velocity: 3, useNativeDriver: NATIVE_DRIVER });
    spring.start(() => scale.setValue(1));
    return () => spring.stop();
  }, [open, scale]);

  // The countdown runs once per change of `autoClose` while the dialog stays open: a `show` with the same value
  // neither restarts nor stops it. Closing the dialog ends it, so the next alert's countdown is its own.
  const { autoClose } = alert;
  useEffect(() => {
    if (!open || !(autoClose > 0)) return undefined;
    countdown.setValue(100);
    const shrink = Animated.timing(countdown, {
      toValue: 0,
      duration: autoClose * 1000,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    shrink.start();
    // The bar is driven off the JS thread, so its end is told by the clock rather than read from the bar.
    const endsAt = Date.now() + autoClose * 1000;
    const check = setInterval(() => {
      if (Date.now() < endsAt) return;
      clearInterval(check);
      setOpen(false);
      setAlert((shown) => ({ ...shown, autoClose: 0 }));
      countdown.setValue(100);
    }, COUNTDOWN_CHECK_MS);
    return () => {
      clearInterval(check);
      shrink.stop();
    };
  }, [autoClose, open, countdown]);

  const barScale = countdown.interpolate({ inputRange: [0, 100], outputRange: [0, 1], extrapolate: 'clamp' });

  return (
    // Above every sheet and modal of the app, whichever was opened first.
    <TopModal
      transparent
      visible={open}
      animationType="fade"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      // Only the alert's own buttons (or its countdown) close it.
      onRequestClose={() => undefined}
    >
      <BlurView tint={theme.name} intensity={20} style={StyleSheet.absoluteFill} />
      <Backdrop>
        <Card testID="alert-card" accessibilityRole="alert" style={{ transform: [{ scale }] }}>
          {alert.counter > 0 ? <Counter dark={isDarkTheme}>{`#${alert.counter}`}</Counter> : null}
          <AlertAnimationView type={alert.type} />
          {alert.title !== '' ? <Title>{alert.title}</Title> : null}
          {alert.message !== '' ? (
            <Message>
              <HtmlMessage
                html={`<div>${alert.message}</div>`}
                color={theme.colors.text}
                fontSize={theme.font.small}
                fontFamily={theme.fontFamilySecondary}
              />
            </Message>
          ) : null}
          {alert.buttons.length > 0 ? (
            <Buttons>
              {alert.buttons.map((button, index) => (
                // Buttons of one alert never reorder; a new alert replaces them all.
                <AlertButtonView key={index} button={button} theme={theme} />
              ))}
            </Buttons>
          ) : null}
          {alert.autoClose > 0 ? (
            <Animated.View
              testID="alert-countdown"
              style={[styles.countdown, { backgroundColor: theme.colors.secondary, transform: [{ scaleX: barScale }] }]}
            />
          ) : null}
        </Card>
      </Backdrop>
    </TopModal>
  );
}
