import { Animated, type ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

/** The track and thumb of a switch of a given size, in layout units. */
export function switchGeometry(size: number) {
  return {
    trackWidth: size + 5,
    trackHeight: (size + 8) / 2,
    radius: size / 2,
    thumb: size / 2,
    onOffset: (size + 4) / 2,
    offOffset: 1,
  };
}

/** The off track is the medium grey at about 19 % opacity. */
export const trackFill = (on: boolean, primary: string, grayMedium: string) => (on ? primary : `${grayMedium}30`);

/** A plain style, not a styled element, so that the owner's style can go under it. */
export function trackStyle(size: number, fill: string): ViewStyle {
  const g = switchGeometry(size);
  return {
    justifyContent: 'center',
    paddingVertical: 5,
    borderWidth: 1,
    borderColor: 'white',
    width: g.trackWidth,
    height: g.trackHeight,
    borderRadius: g.radius,
    backgroundColor: fill,
  };
}

export const Thumb = styled(Animated.View)<{ $size: number }>`
  background-color: white;
  width: ${({ $size }) => switchGeometry($size).thumb}px;
  height: ${({ $size }) => switchGeometry($size).thumb}px;
  border-radius: ${({ $size }) => switchGeometry($size).thumb / 2}px;
`;
