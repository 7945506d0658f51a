// The plain action button in the primary colour.
import type { ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, type TextStyle, type TouchableOpacityProps } from 'react-native';
import { Container, Label } from './styles';

export type ButtonProps = TouchableOpacityProps & {
  children?: ReactNode;
  /** A small spinner takes the label's place; presses still go through unless `disabled` is set. */
  loading?: boolean;
  textColor?: string;
  loadingColor?: string;
  textStyles?: StyleProp<TextStyle>;
};

/** The label as the accessible name, also while the spinner hides it. */
export function labelOf(children: ReactNode): string | undefined {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children) && children.every((c) => typeof c === 'string' || typeof c === 'number')) {
    return children.join('');
  }
  return undefined;
}

export function Button({
  children,
  loading = false,
  textColor = 'white',
  loadingColor = 'white',
  textStyles,
  accessibilityLabel,
  accessibilityState,
  ...touchable
}: ButtonProps) {
  return (
    <Container
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labelOf(children)}
      accessibilityState={{ ...accessibilityState, disabled: !!touchable.disabled, busy: loading }}
      {...touchable}
    >
      {loading ? (
        <ActivityIndicator size="small" color={loadingColor} />
      ) : (
        <Label $color={textColor} style={textStyles}>
          {children}
        </Label>
      )}
    </Container>
  );
}

export default Button;
