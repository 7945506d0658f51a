import { styled } from 'styled-components/native';
import { FONT_TEXT } from '../../core/theme/fonts';

export const Container = styled.TouchableOpacity`
  height: 50px;
  border-radius: 7px;
  padding: 10px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.primary};
`;

export const Label = styled.Text<{ $color: string }>`
  font-family: '${FONT_TEXT}';
  font-size: 18px;
  font-weight: bold;
  text-align: center;
  text-transform: uppercase;
  color: ${({ $color }) => $color};
`;
