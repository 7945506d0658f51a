/*
 * Styles the column's messages, retry button and layout: the styled components take font sizes and
 * most colours from the theme at render time, while the plain sheet holds fixed values that need
 * no theme.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

export const Notice = styled.Text`
  color: ${({ theme }) => theme.colors.primary};
  font-weight: bold;
  text-align: center;
  font-size: ${({ theme }) => theme.font.medium}px;
  margin: 40px 20px;
`;

export const FailureText = styled.Text`
  color: ${({ theme }) => theme.colors.grayStrong};
  text-align: center;
  font-size: ${({ theme }) => theme.font.small}px;
  margin: 12px 20px 16px;
`;

export const RetryButton = styled.TouchableOpacity`
  padding: 10px 22px;
  border-radius: 20px;
  background-color: ${({ theme }) => theme.colors.primary};
`;

export const RetryText = styled.Text`
  color: white;
  font-weight: bold;
  text-transform: uppercase;
  font-size: ${({ theme }) => theme.font.small}px;
`;

/**
 * The mark's image is drawn with "contain", so the 20 points of height limit its size while the
 * full width centres it.
 */
export const styles = StyleSheet.create({
  column: { width: '100%', alignSelf: 'center' },
  spinner: { marginVertical: 40 },
  failure: { alignItems: 'center', marginVertical: 40 },
  mark: { width: '100%', height: 20, marginTop: 50, marginBottom: 20 },
});
