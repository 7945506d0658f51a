// The confirm button in the product's own colours.
import type { ReactNode } from 'react';
import { ActivityIndicator, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';
import { PRODUCT_ID } from '../../core/config';
import { labelOf } from '../Button';
import { Container, Label, confirmLook } from './styles';

export interface ButtonConfirmProps {
  children?: ReactNode;
  loading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
}

export function ButtonConfirm({ children, loading = false, containerStyle, onPress }: ButtonConfirmProps) {
  const look = confirmLook(PRODUCT_ID, useTheme());
  return (
    <Container
      $fill={look.fill}
      style={containerStyle}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={labelOf(children)}
      accessibilityState={{ busy: loading }}
    >
      {loading ? <ActivityIndicator size="small" color={look.color} /> : <Label $look={look}>{children}</Label>}
    </Container>
  );
}

export default ButtonConfirm;
