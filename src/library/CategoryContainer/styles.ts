import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';
import { LIBRARY_PADDING } from '../../core/config';

export const Section = styled.View`
  width: 100%;
  margin-bottom: 15px;
`;

export const HeaderLine = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 0 ${LIBRARY_PADDING}px;
  margin-bottom: 8px;
  min-height: 32px;
`;

export const Title = styled.Text<{ $color: string; $kids: boolean }>`
  color: ${({ $color }) => $color};
  font-size: ${({ theme }) => theme.font.medium}px;
  ${({ $kids, theme }) => ($kids ? `font-family: '${theme.fontFamilyKids}';` : 'font-weight: bold;')}
`;

export const KidsBar = styled.View<{ $color: string }>`
  flex: 1;
  height: 10px;
  margin-left: 10px;
  border-radius: 5px;
  background-color: ${({ $color }) => $color};
`;

export const Chip = styled.TouchableOpacity<{ $active: boolean }>`
  padding: 5px 12px;
  margin-right: 6px;
  border-radius: 14px;
  background-color: ${({ $active, theme }) => ($active ? theme.colors.primary : theme.colors.darker)};
`;

export const ChipText = styled.Text<{ $active: boolean }>`
  font-size: ${({ theme }) => theme.font.superSmall}px;
  color: ${({ $active, theme }) => ($active ? 'white' : theme.colors.grayStrong)};
`;

export const styles = StyleSheet.create({
  chips: { flex: 1, marginLeft: 10 },
  chipsContent: { alignItems: 'center', paddingRight: LIBRARY_PADDING },
  title: { flexShrink: 1 },
});
