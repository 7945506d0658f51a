import { styled } from 'styled-components/native';

export const HeaderRow = styled.View`
  position: absolute;
  left: 20px;
  right: 20px;
  z-index: 2;
  flex-direction: row;
  justify-content: space-between;
`;
