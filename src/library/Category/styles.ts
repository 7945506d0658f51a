import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';
import { LIBRARY_PADDING } from '../../core/config';
import { GRID_CELL_MARGIN } from '../ItemContainer/styles';

export const BANNER_HEIGHT = 150;
/** Room under the content, besides the mini player's and the downloads bar's. */
export const BOTTOM_ROOM = 10;
export { GRID_CELL_MARGIN };
/** The grid's margin on each side. */
export const GRID_MARGIN = LIBRARY_PADDING;

export const BannerTitle = styled.Text<{ $kids: boolean }>`
  color: white;
  font-size: ${({ theme }) => theme.font.large}px;
  text-align: center;
  ${({ $kids, theme }) => ($kids ? `font-family: '${theme.fontFamilyKids}';` : 'font-weight: bold;')}
`;

export const BannerSubTitle = styled.Text<{ $kids: boolean }>`
  color: white;
  font-size: ${({ theme }) => theme.font.medium}px;
  text-align: center;
  margin-top: 2px;
  ${({ $kids, theme }) => ($kids ? `font-family: '${theme.fontFamilyKids}';` : 'font-weight: bold;')}
`;

export const BannerTotal = styled.Text`
  color: white;
  font-size: ${({ theme }) => theme.font.small}px;
  text-align: center;
  margin-top: 4px;
`;

export const Notice = styled.Text`
  color: ${({ theme }) => theme.colors.grayStrong};
  font-size: ${({ theme }) => theme.font.small}px;
  text-align: center;
  margin: 0 20px;
`;

const shadow = { textShadowColor: 'rgba(0, 0, 0, 0.35)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 };

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  content: { width: '100%', alignSelf: 'center' },
  banner: { height: BANNER_HEIGHT, justifyContent: 'center', alignItems: 'center', overflow: 'hidden', marginBottom: 15 },
  bannerPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  bannerTexts: { paddingHorizontal: 20, alignItems: 'center' },
  shadow,
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'center', marginHorizontal: GRID_MARGIN },
  cell: { margin: GRID_CELL_MARGIN },
  footer: { alignItems: 'center', paddingVertical: 15 },
  retry: { marginTop: 10 },
  failure: { alignItems: 'center', paddingVertical: 30 },
  state: { flex: 1, minHeight: 320 },
});
