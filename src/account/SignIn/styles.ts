import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';
import { getRealSize } from '../../core/config';

export const ContainerForm = styled.View`
  width: 100%;
  align-items: center;
  padding: 0 ${getRealSize.size(35)}px;
`;

export const Title = styled.Text`
  font-size: 26px;
  color: ${({ theme }) => theme.colors.white};
  font-family: ${({ theme }) => theme.fontFamilyPrimary};
  margin-bottom: 20px;
`;

export const Column = styled.View`
  width: 100%;
  max-width: 500px;
  align-items: center;
`;

export const LinkText = styled.Text<{ $bold?: boolean }>`
  font-size: 15px;
  color: ${({ theme }) => theme.colors.white};
  ${({ $bold }) => ($bold ? 'font-weight: bold;' : '')}
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

export const KeepRow = styled(Row)`
  margin-top: 20px;
`;

export const KeepLabel = styled.Text`
  font-size: 15px;
  color: ${({ theme }) => theme.colors.white};
  margin-right: 10px;
`;

export const HelpBlock = styled.View`
  min-height: 100px;
  align-items: center;
  justify-content: center;
`;

export const Footer = styled.View`
  min-height: 50px;
  align-items: center;
  justify-content: flex-end;
  padding: 0 20px;
`;

export const FooterLine = styled.Text`
  font-size: 13px;
  font-weight: bold;
  color: ${({ theme }) => theme.colors.white};
  margin-bottom: 5px;
`;

export const FooterLink = styled.Text`
  font-size: 13px;
  color: ${({ theme }) => theme.colors.white};
  text-decoration-line: underline;
`;

export const Version = styled.Text`
  font-size: 10px;
  color: ${({ theme }) => theme.colors.grayMedium};
  margin-top: 5px;
`;

export const styles = StyleSheet.create({
  logo: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  main: { flexGrow: 1, justifyContent: 'center' },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  signUp: { marginLeft: 6, paddingVertical: 6 },
  help: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  helpIcon: { marginLeft: 6 },
  footerLinks: { marginBottom: 8 },
  footerLink: { paddingHorizontal: 8, paddingVertical: 4 },
  brand: { marginTop: 4 },
});
