// Our own flip card: both faces lie on top of each other, each hiding its back side, and one spring turns them
// together by 180 degrees. The friction maps onto the spring's damping; the same code runs on the phone (driven
// natively) and in the browser (CSS transforms).
import { useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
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
  const turn = useRef(new Animated.Value(0)).current;

  const rotation = (from: number, to: number) => {
    const degrees = turn.interpolate({ inputRange: [0, 1], outputRange: [`${from}deg`, `${to}deg`] });
    return flipHorizontal ? { rotateY: degrees } : { rotateX: degrees };
  };
  const frontStyle = { transform: [{ perspective }, rotation(0, 180)] };
  const backStyle = { transform: [{ perspective }, rotation(180, 360)] };

  const press = () => {
    const next = !showingBack;
    setShowingBack(next);
    Animated.spring(turn, {
      toValue: next ? 1 : 0,
      damping: friction * 2,
      stiffness: 120,
      mass: 1,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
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
