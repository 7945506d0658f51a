import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

export const Cover = styled.View<{ $bgColor?: string }>`
  align-items: center;
  justify-content: center;
  background-color: ${({ $bgColor, theme }) => $bgColor ?? theme.colors.background};
`;

export const coverStyle = StyleSheet.absoluteFill;
