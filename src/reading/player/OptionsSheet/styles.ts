import { styled } from 'styled-components/native';

export const Frame = styled.View`
  border-top-left-radius: 10px;
  border-top-right-radius: 10px;
  overflow: hidden;
`;

export const Header = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 12px 15px;
`;

export const HeaderTitle = styled.Text`
  margin-left: 12px;
  font-size: 18px;
  font-weight: bold;
  color: white;
`;
