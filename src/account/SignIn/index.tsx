// The sign-in screen: login and password for the auth store's sign-in, the ways to the account search and the
// account creation, the keep-connected choice, and the product's help, terms and privacy pages. Each time it opens
// it wipes the local content folders.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, TouchableOpacity, View, useWindowDimensions, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';
import { APP_RESET_CODE, PRODUCT_ID, PRODUCT_NAME, PRODUCT_SERVER } from '../../core/config';
import { handles } from '../../core/handles';
import Icon from '../../ui/Icon';
import type { AuthStackParamList } from '../../core/routes/types';
import { useAppStore } from '../../core/stores/appStore';
import { useAuthStore } from '../../core/stores/authStore';
import { StatusBarManager } from '../../core/theme/statusBar';
import { systemBars } from '../../platform/systemBars';
import ByQuillora from '../../ui/ByQuillora';
import LogotipoImg from '../../ui/LogotipoImg';
import { Switch } from '../../ui/Switch';
import { clearingFolders, processFolders } from '../processFolders';
import LogoScroll from '../ScreenBaseLogo/LogoScroll';
import { logoBlockHeight } from '../ScreenBaseLogo';
import { FormInput, SubmitButton } from './FormControls';
import {
  Column,
  ContainerForm,
  Footer,
  FooterLine,
  FooterLink,
  HelpBlock,
  KeepLabel,
  KeepRow,
  LinkText,
  Row,
  Title,
  Version,
  styles,
} from './styles';

export { FormInput, SubmitButton } from './FormControls';

/** The footer's year, taken once when the app starts. */
const YEAR = new Date().getFullYear();

export const HELP_URL = `${PRODUCT_SERVER}ajuda/`;
export const TERMS_URL = `${PRODUCT_SERVER}termos/app/`;
export const PRIVACY_URL = `${PRODUCT_SERVER}privacidade/app/`;

const openLink = (url: string) => {
  void handles.App?.openLink?.(url);
};

/** What a submit does with the two texts, before anything is sent. */
export type SubmitDecision = 'reset' | 'signIn' | 'alert';

/** The reset code counts only when one is configured, and only as an exact match. */
export function submitDecision(login: string, password: string, resetCode: string = APP_RESET_CODE): SubmitDecision {
  if (resetCode !== '' && login === resetCode) return 'reset';
  if (login !== '' && password !== '') return 'signIn';
  return 'alert';
}

function showStatusBar(): void {
  if (StatusBarManager.currentHiddenStatus) StatusBarManager.show();
  else systemBars.setStatusBarHidden(false, 'none');
}

export default function SignIn() {
  const theme = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const loading = useAuthStore((s) => s.loading);
  const keepConnected = useAuthStore((s) => s.keepConnected);
  const appVersion = useAuthStore((s) => s.appVersion);
  const codePushVersion = useAuthStore((s) => s.codePushVersion);
  const setKeepConnected = useAuthStore((s) => s.setKeepConnected);

  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  // Set while a sign-in waits for the folder clean-up to finish deleting; counts as busy.
  const [waiting, setWaiting] = useState(false);
  const waitingRef = useRef(false);
  const passwordRef = useRef<TextInput>(null);

  useEffect(() => {
    void processFolders();
    useAppStore.getState().setCurrentScreen('signin');
    handles.Loading?.setProgress(100);
  }, []);

  useEffect(() => {
    showStatusBar();
  });

  const signIn = async (username: string, secret: string) => {
    const clearing = clearingFolders();
    if (clearing) {
      // The profile pictures of the sign-in must not land in a folder that is still being deleted.
      waitingRef.current = true;
      setWaiting(true);
      await clearing;
      waitingRef.current = false;
      setWaiting(false);
    }
    await useAuthStore.getState().signInRequest(username, secret);
  };

  const submit = () => {
    if (useAuthStore.getState().loading || waitingRef.current) return;
    switch (submitDecision(login, password)) {
      case 'reset':
        useAuthStore.getState().resetApp();
        return;
      case 'signIn':
        void signIn(login, password);
        return;
      default:
        handles.ModalAlert?.show({
          type: 'warning',
          title: 'Atenção!',
          message: 'Por favor, preencha seu usuário e senha.',
          counter: 52,
        });
    }
  };

  const busy = loading || waiting;

  return (
    <LogoScroll testID="signin" contentStyle={styles.main}>
      <View style={styles.main}>
        <View style={[styles.logo, { height: logoBlockHeight(height, 0.2) }]}>
          <LogotipoImg />
        </View>

        <ContainerForm>
          <Title accessibilityRole="header">Entrar</Title>
          <Column>
            <FormInput
              placeholder="Seu CPF, email ou telefone"
              value={login}
              onChangeText={setLogin}
              keyboardType="email-address"
              autoCorrect={false}
              autoCapitalize="none"
              autoComplete="username"
              textContentType="username"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
            <FormInput
              ref={passwordRef}
              ableToShowPassword
              placeholder="Senha"
              value={password}
              onChangeText={setPassword}
              autoCorrect={false}
              autoCapitalize="none"
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="send"
              onSubmitEditing={() => {
                Keyboard.dismiss();
                submit();
              }}
            />
            <TouchableOpacity
              accessibilityRole="link"
              style={styles.forgot}
              onPress={() => navigation.navigate('PasswordRecover')}
            >
              <LinkText>Esqueci minha senha</LinkText>
            </TouchableOpacity>

            <KeepRow>
              <KeepLabel>Manter conectado</KeepLabel>
              <Switch
                size={40}
                initState={keepConnected}
                onValueChange={setKeepConnected}
                accessibilityLabel="Manter conectado"
              />
            </KeepRow>

            <SubmitButton loading={busy} textColor={theme.colors.primary} loadingColor={theme.colors.primary} onPress={submit}>
              Entrar
            </SubmitButton>

            <Row>
              <LinkText>Novo por aqui?</LinkText>
              <TouchableOpacity accessibilityRole="link" style={styles.signUp} onPress={() => navigation.navigate('SignUp')}>
                <LinkText $bold>CRIAR CONTA</LinkText>
              </TouchableOpacity>
            </Row>
          </Column>
        </ContainerForm>

        <HelpBlock>
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel="Preciso de ajuda"
            style={styles.help}
            onPress={() => openLink(HELP_URL)}
          >
            <LinkText>Preciso de ajuda</LinkText>
            <Icon name="help-circle" size={18} color="white" style={styles.helpIcon} />
          </TouchableOpacity>
        </HelpBlock>
      </View>

      <Footer style={{ paddingBottom: insets.bottom + 10 }}>
        <FooterLine>{`${PRODUCT_NAME} ® ${YEAR}`}</FooterLine>
        <Row style={styles.footerLinks}>
          <TouchableOpacity accessibilityRole="link" style={styles.footerLink} onPress={() => openLink(TERMS_URL)}>
            <FooterLink>Termos de uso</FooterLink>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="link" style={styles.footerLink} onPress={() => openLink(PRIVACY_URL)}>
            <FooterLink>Política de privacidade</FooterLink>
          </TouchableOpacity>
        </Row>
        {PRODUCT_ID !== 1 ? <ByQuillora style={styles.brand} /> : null}
        <Version>{`${appVersion}  -  ${codePushVersion}`}</Version>
      </Footer>
    </LogoScroll>
  );
}
