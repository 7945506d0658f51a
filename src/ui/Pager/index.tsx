// A vertical pager moved only by its owner: one page of the given height shows at a time, the others are hidden from
// touch and from assistive technology. No looping, no hand swiping, no page dots. Each move slides to the page asked
// for and then reports it.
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
  const offset = useRef(new Animated.Value(-index * height)).current;
  const reported = useRef(onIndexChanged);
  reported.current = onIndexChanged;
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      offset.setValue(-index * height);
      return undefined;
    }
    const move = Animated.timing(offset, {
      toValue: -index * height,
      duration: PAGER_MOVE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start(({ finished }) => {
      if (finished) reported.current?.(index);
    });
    return () => move.stop();
  }, [index, height, offset]);

  const pages = Children.toArray(children);
  return (
    <View testID={testID} style={[styles.frame, { height }, style]}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {pages.map((page, i) => {
          const shown = i === index;
          return (
            <View
              key={i}
              style={{ height }}
              pointerEvents={shown ? 'auto' : 'none'}
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
              aria-hidden={!shown}
            >
              {page}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', width: '100%' },
});
