import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

export const Frame = styled.View`
  align-items: center;
  justify-content: center;
  overflow: hidden;
`;

/** The kids badge: half the frame's width, a fifth of its height, resting on the bottom edge, centred. */
export const KidsBadge = styled.Image`
  position: absolute;
  bottom: 0;
  left: 25%;
  width: 50%;
  height: 20%;
  background-color: white;
  border-top-left-radius: ${({ theme }) => theme.border.superSmall + 2}px;
  border-top-right-radius: ${({ theme }) => theme.border.superSmall + 2}px;
`;

export const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
