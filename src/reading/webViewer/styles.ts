import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

export const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

export const styles = StyleSheet.create({
  page: { flex: 1 },
});
