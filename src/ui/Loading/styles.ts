import { Animated, StyleSheet } from 'react-native';
import styled from 'styled-components/native';

export const Cover = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 1000;
  elevation: 1000;
  align-items: center;
  justify-content: center;
  padding: ${({ theme }) => theme.padding.large}px;
  background-color: ${({ theme }) => theme.colors.primary};
`;

export const Column = styled.View`
  width: 100%;
  align-items: center;
`;

export const Track = styled.View<{ kids: boolean }>`
  width: 100%;
  max-width: 200px;
  overflow: hidden;
  margin-top: ${({ theme }) => theme.margin.superLarge * 2}px;
  background-color: ${({ theme }) => theme.colors.white};
  height: ${({ kids }) => (kids ? 45 : 10)}px;
  padding: ${({ kids }) => (kids ? 5 : 0)}px;
  border-radius: ${({ kids, theme }) => (kids ? 22.5 : theme.border.superSmall)}px;
`;

export const Fill = styled(Animated.View)<{ kids: boolean }>`
  height: 100%;
  border-radius: ${({ kids }) => (kids ? 17.5 : 0)}px;
  background-color: ${({ kids, theme }) => (kids ? theme.colors.green : theme.colors.secondaryHover)};
`;

export const styles = StyleSheet.create({
  dino: { width: '50%', maxWidth: 200, maxHeight: 200 },
});
