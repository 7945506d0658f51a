import { styled } from 'styled-components/native';

export const Content = styled.View`
  flex: 1;
  border-top-left-radius: 10px;
  border-top-right-radius: 10px;
  overflow: hidden;
`;

export const BottomArea = styled.View`
  justify-content: space-evenly;
  align-items: center;
  padding: 10px 0;
  overflow: hidden;
`;

export const ChapterTitle = styled.Text<{ $color: string }>`
  font-size: 16px;
  font-weight: bold;
  text-align: center;
  padding: 0 25px;
  color: ${({ $color }) => $color};
`;

export const Downloaded = styled.View`
  position: absolute;
  top: 10px;
  left: 15px;
`;
