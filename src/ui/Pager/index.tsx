// A vertical pager moved only by its owner: one page of the given height at a time. No looping, no hand swiping, no
// page dots. A move slides the new page in (from below going forward, from above going back) and then reports it.
// Only the page shown is drawn: its owner keeps the pages' state, and no field of another page can take the focus
// (a browser would scroll a clipped frame to show a focused field of a page out of view).
import { Children, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PagerProps {
  /** The page to show, counted from 0. */
  index: number;
  /** The height of every page. */
  height: number;
  children?: ReactNode;
  /** Called with the page index once a move has ended. */
  onIndexChanged?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const PAGER_MOVE_MS = 250;

export default function Pager({ index, height, children, onIndexChanged, style, testID }: PagerProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const reported = useRef(onIndexChanged);
  reported.current = onIndexChanged;
  const previous = useRef(index);

  useEffect(() => {
    if (previous.current === index) return undefined;
    const forward = index > previous.current;
    previous.current = index;
    offset.setValue(forward ? height : -height);
    const move = Animated.timing(offset, {
      toValue: 0,
      duration: PAGER_MOVE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start(({ finished }) => {
      if (finished) reported.current?.(index);
    });
    return () => move.stop();
  }, [index, height, offset]);

  const page = Children.toArray(children)[index] ?? null;
  return (
    <View testID={testID} style={[styles.frame, { height }, style]}>
      <Animated.View style={[styles.page, { height, transform: [{ translateY: offset }] }]}>{page}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', width: '100%' },
  page: { width: '100%' },
});
