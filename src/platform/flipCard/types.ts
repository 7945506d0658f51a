// A card with two faces that turns over on a tap.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FlipCardProps {
  /** The face shown first. */
  front: ReactNode;
  /** The face shown after a tap. */
  back: ReactNode;
  /** true: turns around the vertical axis (left to right); false: around the horizontal one. */
  flipHorizontal?: boolean;
  /** How much the turn is damped (higher stops sooner); 6 by default. */
  friction?: number;
  /** Distance of the eye from the card, in points; 1000 by default. */
  perspective?: number;
  /** Called with true once the back is in front, false once the front is again. */
  onFlip?(showingBack: boolean): void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}
