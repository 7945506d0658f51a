import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

export const Notice = styled.Text`
  color: ${({ theme }) => theme.colors.grayStrong};
  font-size: ${({ theme }) => theme.font.small}px;
  text-align: center;
`;

export const RetryButton = styled.TouchableOpacity`
  margin-top: 12px;
  padding: 8px 18px;
  border-radius: 6px;
  background-color: ${({ theme }) => theme.colors.primary};
`;

export const RetryText = styled.Text`
  color: white;
  font-weight: bold;
  font-size: ${({ theme }) => theme.font.small}px;
`;

export const styles = StyleSheet.create({
  spinner: { marginTop: 30 },
  state: { minHeight: 380, alignItems: 'center' },
  groupTitle: { fontSize: 20 },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    borderRadius: 10,
    padding: 5,
    marginTop: 6,
  },
  cell: { margin: 5 },
});
