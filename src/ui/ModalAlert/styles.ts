import { Animated, StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import { getRealSize } from '../../core/config';

/** The fixed yellow of "warning" buttons. */
export const WARNING_FILL = '#f5cd1a';

export const Backdrop = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: ${({ theme }) => theme.padding.medium}px;
`;

export const Card = styled(Animated.View)`
  width: 90%;
  min-width: ${getRealSize.size(400)}px;
  max-width: ${getRealSize.size(768)}px;
  align-items: center;
  overflow: hidden;
  padding: ${({ theme }) => `${theme.padding.large}px ${theme.padding.medium}px`};
  border-radius: ${({ theme }) => theme.border.large}px;
  background-color: ${({ theme }) => theme.colors.background};
  shadow-color: #000;
  shadow-opacity: 0.25;
  shadow-radius: 10px;
  elevation: 8;
`;

export const Counter = styled.Text<{ dark: boolean }>`
  position: absolute;
  top: ${({ theme }) => theme.margin.large}px;
  right: ${({ theme }) => theme.margin.superLarge}px;
  font-size: ${({ theme }) => theme.font.small}px;
  color: ${({ theme, dark }) => (dark ? theme.colors.grayStronger : theme.colors.grayLight)};
`;

export const Title = styled.Text`
  text-align: center;
  font-weight: bold;
  font-family: ${({ theme }) => theme.fontFamilyPrimary};
  font-size: ${({ theme }) => theme.font.medium}px;
  color: ${({ theme }) => theme.colors.text};
  margin-bottom: ${({ theme }) => theme.margin.large}px;
`;

export const Message = styled.View`
  align-self: stretch;
  margin-bottom: ${({ theme }) => theme.margin.large}px;
`;

export const Buttons = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  justify-content: center;
  align-self: stretch;
  margin-top: ${({ theme }) => theme.margin.medium}px;
`;

export const ButtonLabel = styled.Text`
  font-size: 15px;
  font-weight: bold;
  text-align: center;
`;

export const styles = StyleSheet.create({
  button: {
    flexGrow: 1,
    minWidth: 96,
    margin: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  countdown: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 8,
    width: '100%',
    transformOrigin: 'left',
  },
});
