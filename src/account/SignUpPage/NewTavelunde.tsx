// The first access of product 3: the member's account exists on the server, and four pages give it a password.
// CPF → the account's name and contacts → the access password sent by SMS and e-mail → typed and confirmed → sign-in
// with the CPF and that password. A CPF the server does not know leads to the access-request page.
//
// Whoever types a CPF here may not be its owner, so the account's e-mail and phone are shown masked. Left as they
// are, they go back to the server as it sent them; a member who corrects one types it anew (the field empties when
// touched and shows the contact on file again when left empty).
import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { useTheme } from 'styled-components/native';
import { ACCESS_REQUEST_URL } from '../../core/config';
import { maskEmail, maskPhone } from '../../core/contacts';
import { handles } from '../../core/handles';
import { describeResult, envelopeOf, type RequestResult } from '../../core/api/request';
import { log } from '../../core/log';
import { useAuthStore } from '../../core/stores/authStore';
import { numberOr, textOr } from '../../core/stores/records';
import type { AlertOptions } from '../../core/alerts/types';
import { Button } from '../../ui/Button';
import ButtonConfirm from '../../ui/ButtonConfirm';
import { Input } from '../../ui/Input';
import { InputMask } from '../../ui/InputMask';
import { applyMask, type MaskOptions } from '../../ui/InputMask/masks';
import Pager from '../../ui/Pager';

/**
 * Shared by the phone field and its change handler, so the text kept in state and the text shown
 * follow the same format.
 */
const PHONE_MASK: MaskOptions = { maskType: 'BRL', withDDD: true, dddMask: '(99) ' };

/**
 * The pager's height on the first and last pages. The taller one serves the two in the middle: the
 * contacts page with its two fields and the code page after it.
 */
export const PAGE_HEIGHT = 230;
export const PAGE_HEIGHT_TALL = 300;
/** The wait for the new page height before the pager moves. */
export const HEIGHT_SETTLE_MS = 50;

/** A step that got no readable answer: nothing was learnt, the page stays. */
export const NO_ANSWER_ALERT: AlertOptions = {
  type: 'noConnection',
  title: 'Sem conexão',
  message: 'Não foi possível falar com o servidor. Verifique sua conexão e tente novamente.',
  counter: 46,
};

/** A contact of the account: what the server sent, and the member's own text once the field was typed in. */
interface Contact {
  /**
   * Never changed by typing, so an abandoned edit can fall back on it.
   */
  received: string;
  typed: string;
  /**
   * True from the moment the field gets focus, even with nothing typed yet. That is what tells an
   * emptied field from an untouched one.
   */
  edited: boolean;
}

/**
 * A contact straight from the server; also used to undo an edit, as it clears typed and edited
 * together.
 */
const untouched = (received: string): Contact => ({ received, typed: '', edited: false });
/** The text sent: as received unless the member typed a new one. */
const sentOf = (c: Contact) => (c.edited ? c.typed : c.received);

/**
 * The noAnswer flag separates a refusal, which gets the step's own alert, from silence, which gets
 * the shared connection alert. The message is present only when the server sent one as text.
 */
export type StepOutcome = { ok: true; answer: Record<string, unknown> } | { ok: false; message?: string; noAnswer: boolean };

/** How a step ended: a yes, a no with the server's message, or no usable answer at all. */
export function stepOutcome(result: RequestResult | null | undefined): StepOutcome {
  // The parameter may be null or undefined, and that counts as no answer instead of throwing on
  // result.kind.
  if (!result || typeof result !== 'object') return { ok: false, noAnswer: true };
  if (result.kind === 'answer') return { ok: true, answer: result.answer as unknown as Record<string, unknown> };
  if (result.kind === 'refused') {
    // The message is taken only if it is really a string; anything else becomes undefined, which
    // the alerts turn into an empty text.
    const message = envelopeOf(result)?.message;
    return { ok: false, message: typeof message === 'string' ? message : undefined, noAnswer: false };
  }
  // Every kind other than "answer" and "refused" lands here and is logged, because the member only
  // sees the general connection alert.
  log.warn('❌ primeiro acesso: sem resposta', describeResult(result));
  return { ok: false, noAnswer: true };
}

/**
 * Turns "456.789.123-64" into "45678912364" for the first step. The state keeps the masked form,
 * which the length check and the sign-in use.
 */
export const cpfDigits = (cpf: string) => cpf.replace(/\D/g, '');

/**
 * Decides both whether the button is enabled and whether a submit goes through. It expects the
 * contacts as they would be sent, not as they are shown.
 */
export function pageValid(page: number, s: { cpf: string; email: string; phone: string; code: string }): boolean {
  switch (page) {
    case 0:
      // Eleven digits plus three separators: the mask is full at 14 characters.
      return s.cpf.length === 14;
    case 1:
      return s.email !== '' && s.email.includes('@') && s.phone !== '';
    case 2:
      // The field's mask takes six digits, so a length of 6 means a complete code.
      return s.code.length === 6;
    default:
      return true;
  }
}

export default function NewTavelunde() {
  const theme = useTheme();
  const navigation = useNavigation();
  const [page, setPage] = useState(0);
  const [tall, setTall] = useState(false);
  const [busy, setBusy] = useState(false);
  // The account's number, learnt in the first step and needed by the next two. Zero means that no
  // account has been found yet.
  const [codUsuario, setCodUsuario] = useState(0);
  const [name, setName] = useState('');
  const [cpf, setCpf] = useState('');
  const [email, setEmail] = useState<Contact>(untouched(''));
  const [phone, setPhone] = useState<Contact>(untouched(''));
  const [code, setCode] = useState('');
  // The lock proper. State would be seen only after the next render, while the ref stops a second
  // press in the same instant.
  const busyRef = useRef(false);
  const phoneRef = useRef<TextInput>(null);
  const codeRef = useRef<TextInput>(null);
  const signing = useAuthStore((s) => s.loading);

  // Shown text and sent text differ on purpose: an untouched contact is masked for display, while
  // sentOf hands on what the server gave.
  const shownEmail = email.edited ? email.typed : maskEmail(email.received);
  const shownPhone = phone.edited ? phone.typed : maskPhone(phone.received);
  // Worked out from sentOf, so a contact field that has focus but is still empty makes the page
  // invalid until something is typed or the old contact returns.
  const valid = pageValid(page, { cpf, email: sentOf(email), phone: sentOf(phone), code });

  const alert = (options: AlertOptions, closeOnPress?: boolean) => handles.ModalAlert?.show(options, closeOnPress);

  // Takes the page being left. Leaving 0 grows the pager from 230 to 300 and leaving 2 shrinks it
  // to 230, so the move waits 50 ms for the new height. From 1 to 2 the height stays and the move
  // is immediate.
  const forward = (from: number) => {
    if (from === 0 || from === 2) {
      setTall(from === 0);
      setTimeout(() => setPage(from + 1), HEIGHT_SETTLE_MS);
    } else setPage(from + 1);
  };

  // Common frame of the three server steps: it locks, awaits the request, unlocks and picks one
  // ending. onOk returns false when a yes lacks something the next page needs, which is then
  // treated like no answer. failure receives the server's message, if there was one.
  const run = async (step: () => Promise<RequestResult>, onOk: (answer: Record<string, unknown>) => boolean, failure: (message?: string) => void) => {
    busyRef.current = true;
    setBusy(true);
    let outcome: StepOutcome;
    try {
      // Classified inside the try, so an exception from the request or from reading its result
      // ends as no answer and the screen does not stay locked.
      outcome = stepOutcome(await step());
    } catch (error) {
      log.error('❌ primeiro acesso', error);
      outcome = { ok: false, noAnswer: true };
    }
    // Unlocked before the callbacks, so that back and submit work again by the time an alert is
    // up.
    busyRef.current = false;
    setBusy(false);
    if (outcome.ok) {
      // The alert is the only effect of a false here: the page and the CPF stay as they are for
      // another try.
      if (!onOk(outcome.answer)) alert(NO_ANSWER_ALERT);
    } else if (outcome.noAnswer) alert(NO_ANSWER_ALERT);
    else failure(outcome.message);
  };

  const handleStepSubmit = () => {
    // The return key reaches this without passing the button, so the disabled look is not enough
    // and validity is tested again. The last page has no step to submit.
    if (busyRef.current || page === 3 || !valid) return;
    const auth = useAuthStore.getState();
    const warning = (counter: number, message?: string): AlertOptions => ({
      type: 'warning',
      title: 'Atenção!',
      message: message ?? '',
      counter,
    });
    if (page === 0) {
      void run(
        () => auth.registerUserValidateAsync(cpfDigits(cpf)),
        (answer) => {
          // A missing number falls back to 0 and fails the test below. Writing that test as !(cod
          // > 0) also turns away NaN.
          const cod = numberOr(answer.codUsuario, 0);
          // A yes without the account's number cannot go on: the next step would name no account.
          if (!(cod > 0)) return false;
          setCodUsuario(cod);
          setName(textOr(answer.name, ''));
          // Starting both contacts afresh drops edits made for an earlier CPF, should the member
          // have gone back and entered another one.
          setEmail(untouched(textOr(answer.email, '')));
          setPhone(untouched(textOr(answer.phone, '')));
          forward(0);
          return true;
        },
        (message) =>
          alert(
            {
              ...warning(56, message),
              buttons: [
                {
                  title: 'Solicitar acesso',
                  buttonStyle: { backgroundColor: theme.colors.grayLight },
                  titleStyle: { color: theme.colors.grayStrong },
                  // Works together with the false given as closeOnPress: the page opens while the
                  // dialog stays up.
                  onPress: () => void handles.App?.openLink?.(ACCESS_REQUEST_URL),
                },
                { title: 'ok' },
              ],
            },
            false,
          ),
      );
    } else if (page === 1) {
      // Asks the server to send the password to both contacts, in the form sentOf gives. Coming
      // back to this page and going on runs it again, so another password is requested.
      void run(
        () => auth.registerPassGenerateAsync(codUsuario, sentOf(phone), sentOf(email)),
        () => {
          forward(1);
          return true;
        },
        (message) => alert(warning(57, message)),
      );
    } else {
      // Only the code page is left at this point, since page 3 was turned away at the top. The
      // code stays in state after a yes because the sign-in uses it as the password.
      void run(
        () => auth.registerPassValidateAsync(codUsuario, code),
        () => {
          forward(2);
          return true;
        },
        (message) => alert(warning(58, message)),
      );
    }
  };

  // Ignored while a step runs, as the answer would otherwise move the pages under the member. On
  // the first page it leaves the screen; elsewhere it goes one page back and keeps everything
  // typed.
  const back = () => {
    if (busyRef.current) return;
    if (page === 0) navigation.goBack();
    else setPage(page - 1);
  };

  const signIn = () => {
    // Read from the store at the press and not from the rendered value, so a second tap before the
    // next render is stopped as well.
    if (useAuthStore.getState().loading) return;
    // Sends the masked CPF, as in "456.789.123-64", with the six-digit code as the password.
    void useAuthStore.getState().signInRequest(cpf, code);
  };

  const text = { color: theme.colors.white, fontFamily: theme.fontFamilyPrimary };
  // Appends a hex alpha of 80, that is 128 of 255 or about half opaque. This needs grayLight to be
  // a six-digit hex colour; a name or an rgb() value would give an invalid colour.
  const placeholder = `${theme.colors.grayLight}80`;
  // The const assertion keeps the width typed as the literal "100%"; as a plain string it would
  // not fit React Native's style types.
  const field = { borderColor: 'white', borderWidth: 2, width: '100%' as const, marginTop: 15 };

  // One element placed on the first three pages. Its disabled state always follows the current
  // page, because valid is computed for that page.
  const buttonRow = (
    <ButtonRow
      onBack={back}
      onNext={handleStepSubmit}
      nextDisabled={!valid}
      busy={busy}
      color={theme.colors.primary}
    />
  );

  return (
    <View testID="new-tavelunde" style={styles.column}>
      <View style={{ opacity: busy ? 0.2 : 1 }}>
        <Pager
          index={page}
          height={tall ? PAGE_HEIGHT_TALL : PAGE_HEIGHT}
          onIndexChanged={(index) => {
            // The code field takes focus once the pager reports the page, not when the step
            // succeeds, so the keyboard does not open during the move.
            if (index === 2) codeRef.current?.focus();
          }}
          testID="first-access-pager"
        >
          <Page>
            <Text accessibilityRole="header" style={[styles.title, text]}>
              Seja bem-vindo!
            </Text>
            <Text style={[styles.text, text]}>Informe seu CPF e pressione no botão abaixo para continuar.</Text>
            <InputMask
              type="cpf"
              value={cpf}
              onChangeText={(masked) => setCpf(masked)}
              placeholder="000.000.000-00"
              accessibilityLabel="CPF"
              placeholderColor={placeholder}
              color="white"
              style={field}
              returnKeyType="next"
              onSubmitEditing={handleStepSubmit}
            />
            {buttonRow}
          </Page>
          <Page>
            <Text style={[styles.text, text]}>{`Olá ${name}`}</Text>
            <Text style={[styles.text, text]}>Confirme seu email e telefone para receber sua senha de acesso.</Text>
            <Input
              value={shownEmail}
              onFocus={() => {
                // Empties the field on first focus, because a masked address cannot be corrected
                // letter by letter. A contact already edited keeps its text.
                if (!email.edited) setEmail({ ...email, typed: '', edited: true });
              }}
              onBlur={() => {
                // Leaving without typing brings the contact on file back, and with it the page's
                // validity.
                if (email.edited && email.typed === '') setEmail(untouched(email.received));
              }}
              onChangeText={(typed) => setEmail({ ...email, typed, edited: true })}
              placeholder="seuemail@exemplo.com.br"
              accessibilityLabel="Email"
              placeholderColor={placeholder}
              color="white"
              style={field}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              returnKeyType="next"
              onSubmitEditing={() => phoneRef.current?.focus()}
            />
            <InputMask
              ref={phoneRef}
              // The contact on file shows as it is (masked); a number typed anew goes through the mobile mask.
              type={phone.edited ? 'cel-phone' : 'custom'}
              options={phone.edited ? PHONE_MASK : undefined}
              value={shownPhone}
              onFocus={() => {
                // Besides emptying the field, setting edited switches it from showing the contact
                // as it is to the mobile mask.
                if (!phone.edited) setPhone({ ...phone, typed: '', edited: true });
              }}
              onBlur={() => {
                // The way back: the masked number on file returns, and the field leaves the mobile
                // mask again.
                if (phone.edited && phone.typed === '') setPhone(untouched(phone.received));
              }}
              onChangeText={(text) => setPhone({ ...phone, typed: applyMask('cel-phone', text, PHONE_MASK).masked, edited: true })}
              placeholder="(00) 00000-0000"
              accessibilityLabel="Telefone"
              placeholderColor={placeholder}
              color="white"
              style={field}
              keyboardType="phone-pad"
              autoComplete="tel"
              returnKeyType="next"
              onSubmitEditing={handleStepSubmit}
            />
            {buttonRow}
          </Page>
          <Page>
            <Text accessibilityRole="header" style={[styles.title, text]}>
              Digite sua senha de acesso
            </Text>
            <Text style={[styles.text, text]}>
              {`Sua senha foi enviada por SMS para o número ${shownPhone} e para o email ${shownEmail}`}
            </Text>
            <InputMask
              ref={codeRef}
              type="custom"
              options={{ mask: '999999' }}
              value={code}
              onChangeText={(masked) => setCode(masked)}
              placeholder="______"
              accessibilityLabel="Senha de acesso"
              placeholderColor={placeholder}
              color="white"
              style={[field, styles.codeField]}
              inputStyle={styles.code}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete="sms-otp"
              onSubmitEditing={handleStepSubmit}
            />
            {buttonRow}
          </Page>
          <Page>
            <Text accessibilityRole="header" style={[styles.title, text]}>
              Pronto!
            </Text>
            <Text style={[styles.text, text]}>Seus dados foram atualizados e você já pode acessar sua conta.</Text>
            <ButtonConfirm onPress={signIn} loading={signing} containerStyle={styles.enter}>
              Entrar
            </ButtonConfirm>
          </Page>
        </Pager>
      </View>
      {busy && <View testID="first-access-busy" style={StyleSheet.absoluteFill} />}
    </View>
  );
}

function Page({ children }: { children?: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/**
 * The loading look goes to the forward button alone. VOLTAR has no disabled state here and relies
 * on its handler to ignore presses during a step.
 */
function ButtonRow({
  onBack,
  onNext,
  nextDisabled,
  busy,
  color,
}: {
  onBack: () => void;
  onNext: () => void;
  nextDisabled: boolean;
  busy: boolean;
  color: string;
}) {
  return (
    <View style={styles.row}>
      <Button style={styles.rowButton} onPress={onBack} textColor={color}>
        VOLTAR
      </Button>
      <Button
        style={[styles.rowButton, nextDisabled && styles.inert]}
        onPress={onNext}
        disabled={nextDisabled}
        loading={busy}
        textColor={color}
        loadingColor={color}
      >
        AVANÇAR
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 500, paddingHorizontal: 30, alignSelf: 'center' },
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  text: { textAlign: 'center', marginTop: 8 },
  row: { flexDirection: 'row', gap: 10, marginTop: 15, width: '100%' },
  rowButton: { flex: 1, backgroundColor: 'white' },
  inert: { opacity: 0.5 },
  codeField: { justifyContent: 'center' },
  code: { fontSize: 46, letterSpacing: 10, textAlign: 'center' },
  enter: { marginTop: 20, alignSelf: 'stretch' },
});
