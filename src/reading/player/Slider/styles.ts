import { styled } from 'styled-components/native';

export const TimeRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
`;

export const TimeText = styled.Text<{ $color: string }>`
  font-size: 13px;
  color: ${({ $color }) => $color};
`;

export const KnobRow = styled.View`
  justify-content: center;
`;

export const Bar = styled.View<{ $color: string }>`
  height: 18px;
  border-width: 2px;
  border-radius: 9px;
  border-color: ${({ $color }) => $color};
  overflow: hidden;
  background-color: transparent;
`;

export const Buffered = styled.View<{ $color: string }>`
  position: absolute;
  left: 0;
  top: 0;
  bottom: 0;
  opacity: 0.2;
  background-color: ${({ $color }) => $color};
`;

export const Played = styled.View<{ $color: string }>`
  position: absolute;
  left: 0;
  top: 0;
  bottom: 0;
  background-color: ${({ $color }) => $color};
`;

export const Knob = styled.View<{ $color: string }>`
  width: 30px;
  height: 30px;
  border-radius: 15px;
  background-color: ${({ $color }) => $color};
`;
