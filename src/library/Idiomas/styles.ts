/*
 * Styles the languages page in two ways: styled components for the page frame and its texts, a
 * StyleSheet for pictures, strips, tiles and cards. The strip title takes its size from the theme,
 * so it needs a ThemeProvider above it. The page combines the sheet's entries with sizes it works
 * out while rendering.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';
import { LIBRARY_PADDING } from '../../core/config';

export const Page = styled.View`
  width: 100%;
  padding: 0 ${LIBRARY_PADDING}px;
`;

export const StripTitle = styled.Text`
  color: white;
  font-weight: bold;
  text-align: center;
  font-size: ${({ theme }) => theme.font.large}px;
  text-transform: capitalize;
`;

export const CardTitle = styled.Text`
  color: #01ecff;
  font-size: 20px;
  font-weight: 800;
  text-transform: uppercase;
  text-align: center;
`;

export const CardText = styled.Text`
  color: white;
  font-size: 15px;
  font-weight: bold;
  text-align: center;
  margin-top: 8px;
`;

/**
 * The "FLEXÍVEL" card's fixed height equals the general maximum of 180, and its picture fills it.
 * The picture takes 55% of the card's width up to 180: a 300 wide card gives it 165.
 */
export const styles = StyleSheet.create({
  banner: { width: '100%', borderRadius: 7, marginBottom: 20, overflow: 'hidden' },
  strip: { width: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  row: { marginTop: 10, marginBottom: 13 },
  tile: { borderRadius: 5, marginRight: 5, overflow: 'hidden' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  card: { flexGrow: 1, flexShrink: 1, borderRadius: 15, maxHeight: 180, overflow: 'hidden' },
  cardBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 14 },
  flexivel: { flexDirection: 'row', alignItems: 'flex-end', height: 180, marginBottom: 20 },
  flexivelPicture: { width: '55%', maxWidth: 180, minHeight: 180, height: 180 },
  shifted: { transform: [{ translateX: -10 }] },
  flexivelText: { flex: 1, justifyContent: 'center', padding: 14 },
});
