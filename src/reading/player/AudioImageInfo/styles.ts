import { styled } from 'styled-components/native';

export const Info = styled.View`
  flex: 1;
  align-items: center;
  padding: 0 20px 10px;
`;

export const Cover = styled.View`
  flex: 1;
  align-self: stretch;
  margin-bottom: 10px;
`;

export const Title = styled.Text<{ $color: string }>`
  font-size: 18px;
  font-weight: bold;
  text-align: center;
  color: ${({ $color }) => $color};
`;

export const Author = styled.Text<{ $color: string }>`
  font-size: 12px;
  text-align: center;
  color: ${({ $color }) => $color};
`;
