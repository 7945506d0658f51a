import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

export const Container = styled.View`
  width: 100%;
  align-self: center;
  max-width: ${({ theme }) => theme.screen.maxWidth}px;
`;

export const LogoBlock = styled.View`
  height: 50px;
  margin-bottom: 50px;
  align-items: center;
  justify-content: center;
`;

export const Row = styled.View`
  width: 100%;
  flex-direction: row;
`;

/** One tile's share of the row; the tile sits in its middle. */
export const Share = styled.View`
  flex: 1;
  align-items: center;
`;

export const Name = styled.Text<{ $size: number; $active: boolean }>`
  margin-top: 5px;
  color: white;
  text-align: center;
  font-size: ${({ $size }) => $size}px;
  font-weight: ${({ $active }) => ($active ? 'bold' : 'normal')};
`;

export const styles = StyleSheet.create({
  logoSpaced: { marginBottom: 10 },
  fill: { width: '100%', height: '100%' },
  plusSquare: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: 'white' },
});
