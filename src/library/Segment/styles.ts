/*
 * The blocks and row styles of a section: styled components take the primary colour and font size
 * from the theme, and LIBRARY_PADDING sets the side insets of blocks, titles and the card row.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';
import { LIBRARY_PADDING } from '../../core/config';

/** The highlight block of a home class: a rounded block on the primary colour. */
export const Highlight = styled.View`
  margin: 0 ${LIBRARY_PADDING}px 20px;
  padding: 12px 0;
  border-radius: 10px;
  background-color: ${({ theme }) => theme.colors.primary};
`;

export const HighlightTitle = styled.Text`
  color: white;
  text-align: center;
  font-weight: bold;
  font-size: ${({ theme }) => theme.font.medium}px;
  margin: 0 ${LIBRARY_PADDING}px 10px;
`;

export const TitleBar = styled.View`
  padding: 8px ${LIBRARY_PADDING}px;
  margin-bottom: 12px;
  background-color: ${({ theme }) => theme.colors.primary};
`;

export const TitleBarText = styled.Text`
  color: white;
  text-align: center;
  font-weight: bold;
  font-size: ${({ theme }) => theme.font.medium}px;
`;

/**
 * In `row`, `flexGrow` stretches the scroll content to the view's width, so a few cards are
 * centred; more cards than fit make it wider and it scrolls.
 */
export const styles = StyleSheet.create({
  segment: { width: '100%', marginBottom: 10 },
  row: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: LIBRARY_PADDING },
  cell: { marginHorizontal: 5 },
  opaque: { opacity: 1 },
  dimmed: { opacity: 0.5 },
});
