// The update bubble: a round badge over the library while the update service downloads and installs a new code
// package, with the download's percentage (a spinner while installing). The member can drag it aside; on release
// it settles against the nearer side, at the height where it was dropped. When the install has finished it clears
// the stored status and hides (the update check itself asks for the restart).
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';
import { getRealSize } from '../../core/config';
import { useAppStore } from '../../core/stores/appStore';
import { useAuxStore } from '../../core/stores/auxStore';

/** The percentage as shown: whole, halves up (42.57 → "43%", 99.5 → "100%"). */
export function percentText(progress: number | undefined): string {
  const value = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  return `${Math.round(value)}%`;
}

/** Where x settles on release: the left side once dragged past half the window, else back at the right. */
export function settleX(x: number, windowWidth: number, insets: { left: number; right: number }): number {
  return Math.abs(x) > windowWidth / 2 ? -windowWidth + 100 + insets.right : -insets.left;
}

export const BUBBLE_SIZE = 150;

export default function Floating() {
  const theme = useTheme();
  const status = useAppStore((s) => s.codePush?.status);
  const progress = useAppStore((s) => s.codePush?.progress);
  const orientation = useAuxStore((s) => s.orientation);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // The drag follows the finger from the gesture's callbacks, on the JavaScript side, and so do the springs and the
  // press (its colour cannot be driven natively).
  const x = useRef(new Animated.Value(0)).current;
  const y = useRef(new Animated.Value(0)).current;
  const pressed = useRef(new Animated.Value(0)).current;
  const start = useRef({ x: 0, y: 0 });
  const at = useRef({ x: 0, y: 0 });
  useEffect(() => {
    const listeners = [x.addListener(({ value }) => (at.current.x = value)), y.addListener(({ value }) => (at.current.y = value))];
    return () => {
      x.removeListener(listeners[0]);
      y.removeListener(listeners[1]);
    };
  }, [x, y]);

  // The end of an install: the record goes back to "no update under way" (also a finished one kept from a restart).
  useEffect(() => {
    if (status !== 'Finalizado') return;
    const store = useAppStore.getState();
    store.setStatusCodePush(undefined);
    store.setProgressCodePush(0);
  }, [status]);

  // Turning the device moves the bubble back to its side (landscape) or its resting corner (portrait).
  const active = typeof status === 'string' && status !== '';
  useEffect(() => {
    if (!active) return;
    if (orientation === 'landscape') {
      x.setValue(-insets.right);
    } else {
      x.setValue(0);
      y.setValue(0);
    }
  }, [active, orientation, insets.left, insets.right, x, y]);

  const left = insets.left;
  const right = insets.right;
  const press = (toValue: number) => Animated.timing(pressed, { toValue, duration: 120, useNativeDriver: false }).start();
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onBegin(() => {
      x.stopAnimation();
      y.stopAnimation();
      start.current = { ...at.current };
      press(1);
    })
    .onUpdate((event) => {
      x.setValue(start.current.x + event.translationX);
      y.setValue(start.current.y + event.translationY);
    })
    .onEnd(() => {
      Animated.spring(x, { toValue: settleX(at.current.x, width, { left, right }), useNativeDriver: false }).start();
    })
    .onFinalize(() => press(0));

  const bubbleStyle = {
    transform: [{ translateX: x }, { translateY: y }, { scale: pressed.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] }) }],
    backgroundColor: pressed.interpolate({ inputRange: [0, 1], outputRange: [theme.colors.primary, theme.colors.primaryHover] }),
  };

  if (!active || status === 'Finalizado') return null;

  const size = getRealSize.size(BUBBLE_SIZE);
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID="update-bubble"
        accessibilityLabel="Atualização do aplicativo"
        style={[
          styles.bubble,
          { width: size, height: size, borderRadius: size / 2, shadowColor: theme.colors.text },
          bubbleStyle,
        ]}
      >
        {status === 'Baixando' ? (
          <Text style={[styles.percent, { fontSize: theme.font.small, fontFamily: theme.fontFamilyPrimary }]}>
            {percentText(progress)}
          </Text>
        ) : (
          <ActivityIndicator testID="update-bubble-spinner" size="large" color="white" />
        )}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.5,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
    zIndex: 20,
  },
  percent: { color: 'white', fontWeight: 'bold' },
});
