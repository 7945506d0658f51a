import { styled } from 'styled-components/native';

export const OptionsRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-evenly;
  align-self: stretch;
`;

export const TimerText = styled.Text<{ $color: string }>`
  font-size: 18px;
  font-weight: bold;
  color: ${({ $color }) => $color};
`;

export const SpeedRing = styled.View<{ $color: string }>`
  width: 40px;
  height: 40px;
  border-radius: 20px;
  border-width: 2px;
  border-color: ${({ $color }) => $color};
  align-items: center;
  justify-content: center;
`;

export const SpeedText = styled.Text<{ $color: string }>`
  font-size: 12px;
  font-weight: bold;
  color: ${({ $color }) => $color};
`;

export const ChapterRow = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 12px 15px 6px;
`;

export const ChapterText = styled.Text<{ $color: string; $bold: boolean }>`
  font-size: 12px;
  font-weight: ${({ $bold }) => ($bold ? 'bold' : 'normal')};
  color: ${({ $color }) => $color};
`;

export const ChapterBar = styled.View`
  height: 5px;
  margin: 0 15px 6px;
  overflow: hidden;
`;

export const ChapterFill = styled.View`
  height: 5px;
`;

export const ChoiceRow = styled.View`
  height: 45px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 0 20px;
  border-bottom-width: 1px;
`;

export const ChoiceLabel = styled.Text<{ $color: string }>`
  font-size: 18px;
  font-weight: bold;
  color: ${({ $color }) => $color};
`;
