// The bottom sheet, written once over the toolkit's own modal, animation and touch responder, which behave alike on
// the phone and in the browser. It slides up over a fading backdrop; a downward drag follows the finger and closes
// the sheet past the threshold (or on a quick flick), otherwise it springs back. A tap on the backdrop and the back
// button close it.
import { createElement, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { LayerModal } from '../modalLayer';
import type { BottomSheetProps } from './types';

export type * from './types';

const NATIVE_DRIVER = Platform.OS !== 'web';
const SLIDE_MS = 250;
/** Movement before a touch counts as a drag, so taps still reach the content. */
const DRAG_SLOP = 6;
/** Downward speed (points per ms) that closes the sheet whatever the distance. */
const FLICK_SPEED = 1.2;

export function BottomSheet(props: BottomSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const offset = useRef(new Animated.Value(windowHeight)).current;
  const sheetHeight = useRef(windowHeight);
  const latest = useRef(props);
  latest.current = props;

  const animateTo = useCallback(
    (toValue: number, done?: () => void) => {
      Animated.timing(offset, {
        toValue,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (finished) done?.();
      });
    },
    [offset],
  );

  const open = useCallback(() => {
    latest.current.onOpen?.();
    offset.setValue(sheetHeight.current);
    setVisible(true);
    animateTo(0, () => latest.current.onOpened?.());
  }, [animateTo, offset]);

  const close = useCallback(() => {
    latest.current.onClose?.();
    animateTo(sheetHeight.current, () => {
      setVisible(false);
      latest.current.onClosed?.();
    });
  }, [animateTo]);

  useImperativeHandle(props.ref, () => ({ open, close }), [open, close]);

  const pan = useMemo(() => {
    const wantsDrag = (dx: number, dy: number) =>
      latest.current.dragEnabled && dy > DRAG_SLOP && Math.abs(dy) > Math.abs(dx);
    return PanResponder.create({
      // Taken before the content's scroll view sees the move, but only downwards and only while dragging is on.
      onMoveShouldSetPanResponderCapture: (_e, g) => wantsDrag(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_e, g) => wantsDrag(g.dx, g.dy),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        const pulled = g.dy / Math.max(1, sheetHeight.current);
        if (pulled > latest.current.closeThreshold || g.vy > FLICK_SPEED) close();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: NATIVE_DRIVER, bounciness: 4 }).start();
      },
      onPanResponderTerminate: () => {
        Animated.spring(offset, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
      },
    });
  }, [close, offset]);

  const onLayout = (e: LayoutChangeEvent) => {
    sheetHeight.current = e.nativeEvent.layout.height;
  };

  const room = Math.max(0, windowHeight - props.topOffset);
  const height = props.height !== undefined ? Math.min(props.height, room) : props.fitContent ? undefined : room;
  const backdrop = offset.interpolate({ inputRange: [0, Math.max(1, room)], outputRange: [1, 0], extrapolate: 'clamp' });

  const sheet = createElement(
    Animated.View,
    {
      testID: props.testID,
      onLayout,
      ...pan.panHandlers,
      style: [
        styles.sheet,
        { maxHeight: room },
        props.sheetStyle,
        height === undefined ? { height: undefined } : { height },
        { transform: [{ translateY: offset }] },
      ],
    },
    props.header,
    createElement(
      ScrollView,
      {
        ref: props.scrollRef,
        style: props.fitContent ? undefined : styles.scroll,
        contentContainerStyle: props.contentContainerStyle,
        showsVerticalScrollIndicator: props.showsVerticalScrollIndicator,
        onScroll: props.onScroll,
        scrollEventThrottle: 16,
        keyboardShouldPersistTaps: 'handled',
      },
      props.children,
    ),
  );

  return createElement(
    LayerModal,
    { visible, transparent: true, animationType: 'none', onRequestClose: close, statusBarTranslucent: true },
    createElement(
      View,
      { style: styles.layer },
      createElement(
        Animated.View,
        { style: [StyleSheet.absoluteFill, { backgroundColor: props.overlayColor, opacity: backdrop }] },
        createElement(Pressable, {
          style: StyleSheet.absoluteFill,
          onPress: close,
          // A tap outside the sheet closes it: to a screen reader, a close button behind the sheet.
          accessibilityRole: 'button',
          accessibilityLabel: 'Fechar a janela',
          testID: 'bottom-sheet-backdrop',
        }),
      ),
      props.keyboardAvoiding
        ? createElement(
            KeyboardAvoidingView,
            { behavior: props.keyboardBehavior, style: styles.keyboard, pointerEvents: 'box-none' },
            sheet,
          )
        : createElement(View, { style: styles.keyboard, pointerEvents: 'box-none' }, sheet),
    ),
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  keyboard: { flex: 1, justifyContent: 'flex-end' },
  sheet: { overflow: 'hidden' },
  scroll: { flex: 1 },
});
