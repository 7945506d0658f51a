// The new-account form of products 1 and 2: name, CPF, e-mail, an optional mobile number and a password, checked
// against the form's rules and sent to the main API as a public request. The new member then signs in.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { describeResult, fetchRequest, messageOf } from '../../core/api/request';
import { getRealSize, PRODUCT_NAME } from '../../core/config';
import { handles } from '../../core/handles';
import { log } from '../../core/log';
import { isOnline } from '../../core/stores/auxStore';
import type { AlertOptions } from '../../core/alerts/types';
import { SubmitButton } from '../SignIn/FormControls';
import { InputForm, InputMaskForm } from './InputForm';

/**
 * The four text fields and the password start as empty strings in the form's default values, while
 * confirmPassword starts undefined. It exists only for the match with password: registerBody
 * leaves it out of what is sent.
 */
export interface NewAccountFields {
  name: string;
  cpf: string;
  email: string;
  phone: string;
  password: string;
  /** Undefined until typed: "never typed" and "emptied" read differently. */
  confirmPassword?: string;
}

/**
 * Drops every character that is not a digit, so "456.789.123-64" becomes "45678912364". The phone
 * rule counts with it and registerBody sends its result, so both see the same digits.
 */
const digitsOf = (text: string) => text.replace(/\D/g, '');
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A rule gets the whole form and not just its own value, because confirmPassword has to be
 * compared with password. Undefined means the rule holds.
 */
type Rule = (fields: NewAccountFields) => string | undefined;

/** Each field's rules in order; the first one broken gives the field's one message. */
const RULES: Record<keyof NewAccountFields, Rule> = {
  // The default value covers an undefined field, so trim cannot throw on it; the other rules guard
  // their text the same way.
  name: ({ name = '' }) => {
    if (name.trim() === '') return 'Por favor, informe o nome.';
    // At least two words are needed: "Ana" gives 1 and fails, "Ana  Lima" gives 2 and passes,
    // since a run of spaces splits once.
    if (name.trim().split(/\s+/).filter(Boolean).length < 2) return 'O nome deve conter sobrenome válido.';
    return undefined;
  },
  cpf: ({ cpf = '' }) => {
    if (cpf === '') return 'Por favor, informe o CPF.';
    // The length is that of the masked text: 11 digits plus two dots and a dash make 14. A value
    // that arrives without its mask, 11 characters long, would be refused here.
    if (cpf.length < 14) return 'CPF inválido.';
    return undefined;
  },
  email: ({ email = '' }) => {
    if (email.trim() === '') return 'Por favor, informe o e-mail.';
    // Spaces around the address are trimmed before the pattern runs, because the pattern itself
    // allows no white space.
    if (!EMAIL.test(email.trim())) return 'E-mail inválido!';
    return undefined;
  },
  // Blank passes because the field is optional. Once something is typed it must hold exactly 11
  // digits: "(21) 91111-2222" passes, a number of 10 digits does not.
  phone: ({ phone = '' }) => (phone.trim() === '' || digitsOf(phone).length === 11 ? undefined : 'Número de telefone inválido'),
  password: ({ password = '' }) => {
    if (password === '') return 'Por favor, informe a senha.';
    if (password.length < 6) return 'A senha deve ter no mínimo 6 caracteres.';
    return undefined;
  },
  // The order of the three checks picks the message. With password "abc123", a field never typed
  // in asks for confirmation, while one typed in and then emptied reads as a mismatch.
  confirmPassword: ({ confirmPassword, password = '' }) => {
    if (confirmPassword === undefined) return 'Por favor, confirme a senha.';
    if (confirmPassword !== password) return 'As senhas não conferem.';
    // Reached only when both texts are equal, so an empty one here means that password is empty
    // too.
    if (confirmPassword === '') return 'Por favor, confirme a senha.';
    return undefined;
  },
};

/** The message of every field that breaks a rule; an empty record when the form may be sent. */
export function validateNewAccount(fields: NewAccountFields): Partial<Record<keyof NewAccountFields, string>> {
  const messages: Partial<Record<keyof NewAccountFields, string>> = {};
  // RULES is typed as a Record over the field names, so a field added to NewAccountFields without
  // a rule does not compile.
  for (const name of Object.keys(RULES) as (keyof NewAccountFields)[]) {
    const message = RULES[name](fields);
    // A key is written only for a broken rule. The resolver counts the entries, so storing
    // undefined for a field that passes would block every submit.
    if (message !== undefined) messages[name] = message;
  }
  return messages;
}

/** The form's resolver: the values when every rule holds, else a message per broken field. */
export const newAccountResolver: Resolver<NewAccountFields> = (values) => {
  const messages = Object.entries(validateNewAccount(values));
  // No entries means that the values go on to send unchanged, with no trimming.
  if (messages.length === 0) return { values, errors: {} };
  return {
    values: {},
    errors: Object.fromEntries(messages.map(([name, message]) => [name, { type: 'validate', message }])),
  };
};

/** The body of "/app/register": the CPF and the phone as digits alone, the rest as typed. */
export function registerBody(fields: NewAccountFields) {
  return {
    name: fields.name,
    email: fields.email,
    document: digitsOf(fields.cpf),
    phone: digitsOf(fields.phone ?? ''),
    password: fields.password,
  };
}

/**
 * Used twice by send: when the device is offline before the request, and when the request comes
 * back with nothing.
 */
const ALERT_53: AlertOptions = {
  type: 'noConnection',
  title: 'Sem conexão',
  message: 'É possível criar uma conta apenas quando conectado à internet.',
  counter: 53,
};

export default function NewQuillora() {
  const theme = useTheme();
  const navigation = useNavigation();
  // Drives only the button's loading look. It changes with the next render, too late to stop a
  // quick second press, which is why the ref below does the locking.
  const [busy, setBusy] = useState(false);
  // Set at the press, before the form is even checked: a second press while one runs goes nowhere.
  const running = useRef(false);
  // Nothing is checked until the first submit; after that each change checks again, so a message
  // goes away as soon as its field is corrected.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<NewAccountFields>({
    resolver: newAccountResolver,
    defaultValues: { name: '', cpf: '', email: '', phone: '', password: '', confirmPassword: undefined },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // Called by handleSubmit only once the resolver has found no errors. It ends in one alert on
  // each path, and the typed values stay in the form.
  const send = async (fields: NewAccountFields) => {
    // Tested before busy is set, so an offline press shows the alert without the button ever going
    // into loading.
    if (!isOnline()) {
      handles.ModalAlert?.show({ ...ALERT_53 });
      return;
    }
    setBusy(true);
    const result = await fetchRequest('xapi', 'POST', '/app/register', registerBody(fields), null, true);
    setBusy(false);
    if (result.kind === 'answer') {
      // The screen is left from the alert's button, not when the answer arrives.
      handles.ModalAlert?.show({
        type: 'congratulations',
        title: 'Seja bem-vindo(a)',
        message: `Parabéns pela decisão de se juntar à comunidade ${PRODUCT_NAME}! Você está preparado(a) para ampliar seus horizontes intelectuais?`,
        buttons: [{ title: 'Vamos lá', onPress: () => navigation.goBack() }],
        counter: 55,
      });
      return;
    }
    if (result.kind === 'none') {
      // Nothing came back (the connection dropped after the check): the account may not exist.
      log.warn('❌ /app/register', describeResult(result));
      handles.ModalAlert?.show({ ...ALERT_53 });
      return;
    }
    // The server's own message comes first. Without one, a refusal shows the title with an empty
    // text, and any other failure shows the general sentence.
    handles.ModalAlert?.show({
      type: 'error',
      title: 'Algo deu errado!',
      message: messageOf(result) ?? (result.kind === 'refused' ? '' : 'Não foi possível realizar esta ação no momento.'),
      counter: 54,
    });
  };

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    try {
      // handleSubmit(send) only builds the handler; the second pair of parentheses runs it.
      // Awaiting it keeps the lock through both the check and the request.
      await handleSubmit(send)();
    } catch (error) {
      log.error('❌ /app/register', error);
    } finally {
      // Runs on every way out: rules broken, so that send never ran; request finished; or an
      // exception, where send did not reach its own setBusy(false).
      running.current = false;
      setBusy(false);
    }
  };

  const placeholderColor = 'white';
  return (
    <View testID="new-quillora" style={styles.column}>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.white, fontFamily: theme.fontFamilyPrimary }]}>
        Criar nova conta
      </Text>
      <InputForm control={control} name="name" error={errors.name?.message} placeholder="Nome completo" placeholderColor={placeholderColor} autoComplete="name" textContentType="name" />
      <InputMaskForm control={control} name="cpf" error={errors.cpf?.message} mask={{ type: 'cpf' }} placeholder="CPF" placeholderColor={placeholderColor} />
      <InputForm
        control={control}
        name="email"
        error={errors.email?.message}
        placeholder="Email"
        placeholderColor={placeholderColor}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
      />
      <View style={styles.fullWidth}>
        <InputMaskForm
          control={control}
          name="phone"
          error={errors.phone?.message}
          mask={{ type: 'cel-phone', options: { maskType: 'BRL', withDDD: true, dddMask: '(99) ' } }}
          placeholder="Celular"
          placeholderColor={placeholderColor}
          keyboardType="numeric"
          autoComplete="tel"
          textContentType="telephoneNumber"
        />
        <Text style={styles.note}>* Campo opcional</Text>
      </View>
      <InputForm
        control={control}
        name="password"
        error={errors.password?.message}
        placeholder="Senha"
        placeholderColor={placeholderColor}
        ableToShowPassword
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <InputForm
        control={control}
        name="confirmPassword"
        error={errors.confirmPassword?.message}
        placeholder="Confirmar senha"
        placeholderColor={placeholderColor}
        ableToShowPassword
      />
      <SubmitButton onPress={() => void submit()} loading={busy} textColor={theme.colors.primary} loadingColor={theme.colors.primary}>
        Localizar conta
      </SubmitButton>
      <SubmitButton style={styles.back} onPress={() => navigation.goBack()} textColor={theme.colors.primary}>
        Voltar
      </SubmitButton>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 500, gap: 10, paddingHorizontal: getRealSize.size(35), alignSelf: 'center', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 25, marginVertical: 10 },
  fullWidth: { width: '100%' },
  note: { color: 'white', marginTop: 5 },
  back: { marginTop: 10 },
});
