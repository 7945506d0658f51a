// Our own flip card on reanimated: both faces lie on top of each other, each hiding its back side, and one spring
// turns them together by 180 degrees. The friction maps onto the spring's damping; the same code runs on the phone
// (on the interface thread) and in the browser (CSS transforms).
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import type { FlipCardProps } from './types';

export function FlipCard({
  front,
  back,
  flipHorizontal = true,
  friction = 6,
  perspective = 1000,
  onFlip,
  style,
  accessibilityLabel,
  testID,
}: FlipCardProps) {
  const [showingBack, setShowingBack] = useState(false);
  const turn = useSharedValue(0);

  const rotation = (degrees: number) => {
    'worklet';
    return flipHorizontal ? { rotateY: `${degrees}deg` } : { rotateX: `${degrees}deg` };
  };
  const frontStyle = useAnimatedStyle(
    () => ({ transform: [{ perspective }, rotation(interpolate(turn.value, [0, 1], [0, 180]))] }),
    [flipHorizontal, perspective],
  );
  const backStyle = useAnimatedStyle(
    () => ({ transform: [{ perspective }, rotation(interpolate(turn.value, [0, 1], [180, 360]))] }),
    [flipHorizontal, perspective],
  );

  const press = () => {
    const next = !showingBack;
    setShowingBack(next);
    turn.value = withSpring(next ? 1 : 0, { damping: friction * 2, stiffness: 120, mass: 1 });
    onFlip?.(next);
  };

  return (
    <Pressable
      onPress={press}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: showingBack }}
      testID={testID}
    >
      <Animated.View
        style={[styles.face, frontStyle]}
        aria-hidden={showingBack}
        testID={testID ? `${testID}-front` : undefined}
      >
        {front}
      </Animated.View>
      <Animated.View
        style={[styles.face, styles.back, backStyle]}
        aria-hidden={!showingBack}
        testID={testID ? `${testID}-back` : undefined}
      >
        {back}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { width: '100%', height: '100%', backfaceVisibility: 'hidden' },
  back: { position: 'absolute', top: 0, left: 0 },
});
