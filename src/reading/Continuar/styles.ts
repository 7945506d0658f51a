/*
 * Centres the continue screen's content and clips the oversized backdrop, which lies outside the
 * flow.
 */
import { styled } from 'styled-components/native';

export const Screen = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  overflow: hidden;
`;

export const Backdrop = styled.View`
  position: absolute;
  align-self: center;
`;

export const Actions = styled.View`
  align-items: center;
`;
