// The account search of a member who forgot the password: a CPF, e-mail or phone goes to the auth store's recovery,
// which has the server send the password to the account's contacts and says where it went. The screen stays, with
// the text kept, whatever the answer.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { getRealSize } from '../../core/config';
import { handles } from '../../core/handles';
import { useAuthStore } from '../../core/stores/authStore';
import ScreenBaseLogo from '../ScreenBaseLogo';
import { FormInput, SubmitButton } from '../SignIn/FormControls';

export const ALERT_42 = {
  type: 'warning',
  title: 'Atenção',
  message: 'Preencha os dados para realizar a busca.',
  counter: 42,
} as const;

export default function PasswordRecover() {
  const theme = useTheme();
  const navigation = useNavigation();
  const loading = useAuthStore((s) => s.loading);
  const [search, setSearch] = useState('');

  const handleSearch = () => {
    if (search === '') {
      handles.ModalAlert?.show({ ...ALERT_42 });
      return;
    }
    if (useAuthStore.getState().loading) return;
    void useAuthStore.getState().recoverPasswordRequest(search);
  };

  return (
    <ScreenBaseLogo>
      <View testID="password-recover" style={styles.column}>
        <Text style={[styles.title, { color: theme.colors.white, fontFamily: theme.fontFamilyPrimary }]} accessibilityRole="header">
          Use o campo abaixo para procurar sua conta.
        </Text>
        <FormInput
          style={styles.field}
          value={search}
          onChangeText={setSearch}
          placeholder="Seu CPF, email ou telefone"
          keyboardType="email-address"
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="username"
          textContentType="username"
          returnKeyType="next"
          onSubmitEditing={handleSearch}
        />
        <SubmitButton
          onPress={handleSearch}
          loading={loading}
          textColor={theme.colors.primary}
          loadingColor={theme.colors.primary}
        >
          Localizar conta
        </SubmitButton>
        <SubmitButton onPress={() => navigation.goBack()} textColor={theme.colors.primary}>
          Voltar
        </SubmitButton>
      </View>
    </ScreenBaseLogo>
  );
}

const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: 500,
    gap: 10,
    paddingHorizontal: getRealSize.size(35),
    alignItems: 'center',
  },
  title: { fontWeight: 'bold', fontSize: 25, textAlign: 'center', marginBottom: 45 },
  field: { alignSelf: 'center' },
});
