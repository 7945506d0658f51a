import { styled } from 'styled-components/native';

/** The bordered row that holds a text field; the masked input shares it. */
export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  min-height: 40px;
  padding: 0 10px;
  border-radius: 7px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.white};
`;

export const Field = styled.TextInput<{ $color?: string; $withEye?: boolean }>`
  flex: 1;
  padding: 0;
  font-size: 18px;
  text-align: center;
  color: ${({ $color, theme }) => $color ?? theme.colors.white};
  ${({ $withEye }) => ($withEye ? 'padding-left: 40px;' : '')}
`;

export const EyeButton = styled.TouchableOpacity.attrs({ activeOpacity: 0.7 })`
  padding-left: 20px;
`;

export const eyeIconStyle = { transform: [{ scaleX: 1.1 }] };
