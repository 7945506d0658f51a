// An on/off toggle that draws the position its owner gives and reports, on each press, its own value from before
// the press. Owners that store the new position store the negation of what is reported.
import { useEffect, useRef } from 'react';
import { Animated, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Thumb, switchGeometry, trackFill, trackStyle } from './styles';

export interface SwitchProps {
  /** In layout units; 40 when not given. */
  size?: number;
  /** The position to draw. */
  initState?: boolean;
  onValueChange?: (previous: boolean) => void;
  /** Laid under the track's own style. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const DEFAULT_SIZE = 40;

export function Switch({ size = DEFAULT_SIZE, initState = false, onValueChange, style, accessibilityLabel }: SwitchProps) {
  const theme = useTheme();
  // Flipped on every press; it starts as the owner's position and is what each press reports.
  const own = useRef(initState);
  const geometry = switchGeometry(size);
  const target = initState ? geometry.onOffset : geometry.offOffset;

  // Starts at its place; later changes of position or size spring there (a spring to where it is stays put). The
  // thumb is small and moves only on a press: the spring runs on the JavaScript side.
  const offset = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    const spring = Animated.spring(offset, { toValue: target, overshootClamping: true, useNativeDriver: false });
    spring.start();
    return () => spring.stop();
  }, [offset, target]);

  const press = () => {
    const previous = own.current;
    own.current = !previous;
    onValueChange?.(previous);
  };

  return (
    <TouchableOpacity
      style={[style, trackStyle(size, trackFill(initState, theme.colors.primary, theme.colors.grayMedium))]}
      onPress={press}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={initState}
    >
      <Thumb $size={size} style={{ transform: [{ translateX: offset }] }} testID="switch-thumb" />
    </TouchableOpacity>
  );
}

export default Switch;
