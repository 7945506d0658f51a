import { Animated, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

/** Above the loading overlay (1000), which the shell mounts after the gate. */
const COVER_LAYER = 1100;
export const KEY_SIDE = 50;
const KEY_GAP = 10;

export const Cover = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: ${COVER_LAYER};
  elevation: ${COVER_LAYER};
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.primary};
`;

export const Panel = styled(Animated.View)<{ $sideBySide: boolean }>`
  max-width: 95%;
  max-height: 95%;
  flex-direction: ${({ $sideBySide }) => ($sideBySide ? 'row' : 'column')};
  align-items: center;
  padding: ${({ theme }) => theme.padding.large}px;
  border-radius: ${({ theme }) => theme.border.large}px;
  background-color: ${({ theme }) => theme.colors.background};
  shadow-color: #000000;
  shadow-offset: 0px 4px;
  shadow-opacity: 0.3;
  shadow-radius: 8px;
  elevation: 8;
`;

export const TextColumn = styled.View<{ $sideBySide: boolean }>`
  align-items: center;
  margin: ${({ $sideBySide }) => ($sideBySide ? '0 20px 0 0' : '0 0 20px 0')};
`;

export const Title = styled.Text`
  font-family: '${({ theme }) => theme.fontFamilyKids}';
  font-size: 36px;
  text-align: center;
  color: ${({ theme }) => theme.colors.orange};
`;

export const Instruction = styled.Text`
  max-width: 350px;
  margin-top: ${({ theme }) => theme.margin.large}px;
  font-family: '${({ theme }) => theme.fontFamilyPrimary}';
  font-size: 16px;
  text-align: center;
  color: ${({ theme }) => theme.colors.primary};
`;

export const Named = styled.Text`
  font-weight: bold;
`;

export const Pad = styled.View`
  max-width: 220px;
  flex-direction: row;
  flex-wrap: wrap;
  justify-content: center;
`;

export const Key = styled.Pressable<{ $marked: boolean }>`
  width: ${KEY_SIDE}px;
  height: ${KEY_SIDE}px;
  margin: ${KEY_GAP / 2}px ${KEY_GAP}px;
  border-radius: ${({ theme }) => theme.border.medium}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ $marked, theme }) => ($marked ? theme.colors.orange : theme.colors.primary)};
`;

export const KeyLabel = styled.Text`
  font-family: '${({ theme }) => theme.fontFamilyKids}';
  font-size: 40px;
  line-height: ${KEY_SIDE}px;
  text-align: center;
  color: ${({ theme }) => theme.colors.background};
`;

export const styles = StyleSheet.create({
  pattern: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%', opacity: 0.5 },
  cancel: { minWidth: 150, marginTop: 20 },
  cancelAtTextFoot: { minWidth: 150, marginTop: 50 },
});
