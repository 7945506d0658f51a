import { styled } from 'styled-components/native';

export const Line = styled.View`
  height: 5px;
`;

export const Fill = styled.View`
  height: 5px;
  border-top-right-radius: 3px;
  border-bottom-right-radius: 3px;
`;

export const MainRow = styled.View`
  height: 60px;
  flex-direction: row;
  align-items: center;
  padding: 5px;
`;

export const Texts = styled.View`
  flex: 1;
  margin-left: 10px;
`;

export const ChapterTitle = styled.Text<{ $color: string; $size: number }>`
  font-weight: bold;
  font-size: ${({ $size }) => $size}px;
  color: ${({ $color }) => $color};
`;

export const BookTitle = styled.Text<{ $color: string; $size: number }>`
  font-size: ${({ $size }) => $size}px;
  color: ${({ $color }) => $color};
`;

export const Bar = styled.View`
  padding: 20px 0;
  align-items: center;
`;
