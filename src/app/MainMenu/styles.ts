import { styled } from 'styled-components/native';

export const Column = styled.View`
  width: 100%;
  align-items: center;
  padding-bottom: 130px;
`;

export const Row = styled.TouchableOpacity<{ $first: boolean }>`
  width: 100%;
  align-items: center;
  padding: ${({ theme }) => theme.padding.large}px ${({ theme }) => theme.padding.medium}px;
  border-top-width: ${({ $first }) => ($first ? 0 : 2)}px;
  border-top-color: ${({ theme }) => theme.colors.white};
`;

/** Holds the label and pins the badge to its corner; with a badge it keeps room on both sides, so the count
 * does not cover the label's last letters and the label stays centred. */
export const LabelBox = styled.View<{ $new: boolean; $badge: boolean }>`
  ${({ $new, theme }) =>
    $new
      ? `
    background-color: ${theme.colors.white};
    border-radius: 10px;
    margin-bottom: 10px;
    padding: ${theme.padding.superSmall}px ${theme.padding.medium}px;
  `
      : ''}
  ${({ $badge }) => ($badge ? 'padding-left: 15px; padding-right: 15px;' : '')}
`;

export const Label = styled.Text<{ $new: boolean }>`
  font-family: '${({ theme }) => theme.fontFamilyPrimary}';
  font-weight: bold;
  font-size: ${({ theme }) => theme.font.medium}px;
  text-align: center;
  color: ${({ $new, theme }) => ($new ? theme.colors.primary : theme.colors.white)};
  opacity: ${({ $new }) => ($new ? 0.8 : 1)};
`;
