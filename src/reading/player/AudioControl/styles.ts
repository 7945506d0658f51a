import { styled } from 'styled-components/native';

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-evenly;
  align-self: stretch;
`;

export const PlayButton = styled.TouchableOpacity<{ $color: string }>`
  width: 85px;
  height: 85px;
  border-radius: 43px;
  border-width: 2px;
  border-color: ${({ $color }) => $color};
  align-items: center;
  justify-content: center;
`;
