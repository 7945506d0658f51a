import { styled } from 'styled-components/native';
import type { AppTheme } from '../../core/theme';
import { getRealSize } from '../../core/config';

type ProductId = 1 | 2 | 3;

export interface ConfirmLook {
  fill: string;
  /** The label's and the spinner's colour. */
  color: string;
  upperCase: boolean;
  fontFamily?: string;
  fontSize: number;
}

/** Each product has its own confirm colours; the kids product writes its label large, in its own face and case. */
export function confirmLook(product: ProductId, theme: AppTheme): ConfirmLook {
  const { colors } = theme;
  switch (product) {
    case 1:
      return { fill: colors.white, color: colors.primary, upperCase: true, fontSize: theme.font.small };
    case 2:
      return {
        fill: colors.yellow,
        color: colors.purple,
        upperCase: false,
        fontFamily: theme.fontFamilyPrimary,
        fontSize: 28,
      };
    default:
      return { fill: colors.secondary, color: colors.white, upperCase: true, fontSize: theme.font.small };
  }
}

export const Container = styled.TouchableOpacity<{ $fill: string }>`
  width: 100%;
  max-width: 250px;
  min-height: 30px;
  border-radius: 7px;
  padding: ${getRealSize.size(5)}px 10px;
  align-items: center;
  justify-content: center;
  background-color: ${({ $fill }) => $fill};
`;

export const Label = styled.Text<{ $look: ConfirmLook }>`
  font-weight: bold;
  text-align: center;
  color: ${({ $look }) => $look.color};
  font-size: ${({ $look }) => $look.fontSize}px;
  text-transform: ${({ $look }) => ($look.upperCase ? 'uppercase' : 'none')};
  ${({ $look }) => ($look.fontFamily ? `font-family: '${$look.fontFamily}';` : '')}
`;
