// The profile editor: creates a profile of the account or edits one, in four pages (name and birth date; CPF, e-mail
// and mobile; address by postal code; summary), with an avatar from a fixed list. Each page is checked before moving
// on; the save hands the profile's body to the app store. In edit mode it also deletes the profile after a question.
//
// The form is filled from the stored profile once; list reloads while the screen is open (the manager's, the menu's)
// never overwrite what the member typed or chose. A postal-code answer is applied only while the code typed is still
// the one it was asked for.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, Text, TouchableOpacity, View, type TextInput } from 'react-native';
import { useTheme } from 'styled-components/native';
import { fetchRequest } from '../../../core/api/request';
import { APP_KIDS, PRODUCT_ID, getRealSize } from '../../../core/config';
import { handles } from '../../../core/handles';
import { log } from '../../../core/log';
import { useAppProvider } from '../../../core/provider/AppProvider';
import type { AppStackParamList } from '../../../core/routes/types';
import { useAppStore } from '../../../core/stores/appStore';
import { isRecord, textOr } from '../../../core/stores/records';
import { Button } from '../../../ui/Button';
import Icon from '../../../ui/Icon';
import { Input } from '../../../ui/Input';
import { InputMask } from '../../../ui/InputMask';
import MenuPanel, { type MenuPanelHandle } from '../../../ui/MenuPanel';
import Pager from '../../../ui/Pager';
import ScreenBase from '../../../ui/ScreenBase';
import { Switch } from '../../../ui/Switch';
import {
  DATE_MASK,
  DEFAULT_AVATARS,
  NO_AVATAR,
  PHONE_MASK,
  buildPayload,
  cepToLookUp,
  emptyForm,
  formOf,
  nextPage,
  previousPage,
  registrationAsked,
  summaryLines,
  validations,
  type ProfileForm,
} from './form';

export const CEP_SEARCHING = 'Pesquisando...';
export const CEP_NOT_FOUND = 'CEP não encontrado';

type EditRoute = RouteProp<AppStackParamList, 'PerfilEdit'>;

function delay(ms: number): Promise<void> {
  return handles.Delay ? handles.Delay(ms) : new Promise((resolve) => setTimeout(resolve, ms));
}

const warn = (counter: number, message: string, title = 'Atenção') =>
  handles.ModalAlert?.show({ type: 'warning', title, message, counter });

export default function PerfilEdit() {
  const theme = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const route = useRoute<EditRoute>();
  const codUsuario = typeof route.params?.codUsuario === 'number' ? route.params.codUsuario : undefined;
  const mode: 'create' | 'edit' = codUsuario === undefined ? 'create' : 'edit';
  const setView = useAppProvider().view?.set;

  const allRegistrationData = useAppStore((s) => s.main?.allRegistrationData === true);
  const serverImg = useAppStore((s) => s.config?.serverImg ?? '');
  const stored = useAppStore((s) => (codUsuario === undefined ? undefined : s.profiles.find((p) => p.codUsuario === codUsuario)));

  const [form, setForm] = useState<ProfileForm>(() => emptyForm(APP_KIDS));
  const [page, setPage] = useState(0);
  const [busy, setBusy] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const busyRef = useRef(false);
  const panel = useRef<MenuPanelHandle>(null);
  const filledFor = useRef<number | undefined>(undefined);
  const zipNow = useRef('');
  zipNow.current = form.zipCode;

  const set = <K extends keyof ProfileForm>(key: K) => (value: ProfileForm[K]) => setForm((f) => ({ ...f, [key]: value }));
  const asked = registrationAsked(form, allRegistrationData);

  useFocusEffect(
    useCallback(() => {
      setView?.('perfiledit');
      useAppStore.getState().setCurrentScreen('perfiledit');
    }, [setView]),
  );

  // Edit mode: the form takes the profile once, when it is first found in the list; later reloads only bring a new
  // editable flag, never over what the member has typed or chosen.
  useEffect(() => {
    if (!stored) return;
    if (filledFor.current === stored.codUsuario) {
      setForm((f) => ({ ...f, editable: stored.isEditable === true }));
      return;
    }
    filledFor.current = stored.codUsuario;
    setForm(formOf(stored, APP_KIDS));
  }, [stored]);

  // The address follows the postal code.
  useEffect(() => {
    const zipCode = form.zipCode;
    const bare = zipCode.replace('-', '');
    if (bare.length !== 8) {
      setForm((f) => ({ ...f, address: '', neighborhood: '', city: '', state: '', cepFound: false }));
      return undefined;
    }
    const cep = cepToLookUp(zipCode);
    if (!cep) {
      setForm((f) => ({ ...f, state: CEP_NOT_FOUND, cepFound: false }));
      return undefined;
    }
    let alive = true;
    // A new lookup: not found until its answer says so, which blocks moving on meanwhile.
    setForm((f) => ({ ...f, state: CEP_SEARCHING, cepFound: false }));
    void fetchRequest<{ data?: unknown }>('xapi', 'GET', '/addressByCep', null, { cep }).then((result) => {
      // The member has typed on, or left: this answer is for a code no longer there.
      if (!alive || zipNow.current !== zipCode) return;
      const data = result.kind === 'answer' && isRecord(result.answer.data) ? result.answer.data : undefined;
      if (!data) {
        setForm((f) => ({ ...f, state: CEP_NOT_FOUND, cepFound: false }));
        return;
      }
      setForm((f) => ({
        ...f,
        city: textOr(data.localidade, ''),
        neighborhood: textOr(data.bairro, ''),
        state: textOr(data.UF, ''),
        address: textOr(data.logradouro, ''),
        cepFound: true,
      }));
    });
    return () => {
      alive = false;
    };
  }, [form.zipCode]);

  const handleSwiperNext = () => {
    if (page === 3) return;
    const check = validations(page, form);
    if (!check.ok) {
      handles.ModalAlert?.show({
        type: 'warning',
        title: 'Atenção!',
        message: check.message,
        autoClose: 2,
        hideButton: true,
        counter: check.counter,
      });
      return;
    }
    setPage(nextPage(page, asked));
  };

  const goBack = () => setPage(previousPage(page, asked));

  const handleSaveProfile = async () => {
    if (busyRef.current) return;
    if (form.name.trim() === '') {
      warn(43, 'O nome do perfil não pode ser deixado em branco.', 'Atenção!');
      return;
    }
    busyRef.current = true;
    setBusy(true);
    const payload = buildPayload(form, mode, asked, codUsuario);
    const store = useAppStore.getState();
    const result = mode === 'create' ? await store.createProfile(payload) : await store.updateProfile(payload);
    busyRef.current = false;
    setBusy(false);
    if (!result.success) {
      if (!result.stale) warn(mode === 'create' ? 44 : 45, result.message);
      return;
    }
    if (mode === 'create') {
      navigation.navigate('Main', { screen: 'Biblioteca', params: { codConteudo: useAppStore.getState().codConteudo } });
      handles.MainMenu?.open();
    } else navigation.goBack();
  };

  const remove = async () => {
    if (busyRef.current || codUsuario === undefined) return;
    busyRef.current = true;
    setBusy(true);
    const result = await useAppStore.getState().deleteProfile(codUsuario);
    busyRef.current = false;
    setBusy(false);
    if (result.success) {
      navigation.goBack();
      return;
    }
    if (result.stale) return;
    // The question's dialog closes first.
    await delay(100);
    warn(48, result.message);
  };

  const askDelete = () =>
    handles.ModalAlert?.show({
      type: 'warning',
      title: 'Atenção!',
      message:
        'Tem certeza que deseja remover o perfil? Todo progresso será perdido e essa ação não poderá ser revertida.',
      buttons: [{ title: 'Cancelar' }, { title: 'Tenho certeza', type: 'error', onPress: () => void remove().catch((e: unknown) => log.error('❌ deleteProfile', e)) }],
      counter: 47,
    });

  const chooseAvatar = (avatar: string) => {
    setForm((f) => ({ ...f, avatar }));
    panel.current?.close();
  };

  const white = theme.colors.white;
  const locked = !form.editable;
  const grey = theme.colors.grayStrong;
  const fieldProps = (lockedField = false) => ({
    color: lockedField ? grey : white,
    placeholderColor: lockedField ? grey : `${white}B3`,
    style: [styles.field, { borderColor: lockedField ? grey : white }],
    editable: !lockedField,
  });
  const nameRef = useRef<TextInput>(null);
  const hiddenPage = !allRegistrationData ? styles.invisible : undefined;
  const size = getRealSize.size(200);

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScreenBase
        testID="perfil-edit"
        title={mode === 'create' ? 'Criar novo perfil' : 'Editar perfil'}
        headerStyle={{ headerColor: theme.colors.primary, titleColor: white, subTitleColor: white, lineBarColor: white }}
        style={{ backgroundColor: theme.colors.primary }}
        childrenStyles={styles.content}
      >
        {!menuOpen && (
          <View style={styles.block}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Escolha um avatar"
              onPress={() => panel.current?.open()}
              style={[styles.avatarButton, { height: size }]}
            >
              <View style={[styles.avatarFrame, { borderRadius: theme.border.large, borderWidth: getRealSize.size(4) }]}>
                <Image
                  testID="perfil-edit-avatar"
                  source={{ uri: `${serverImg}profile/${form.avatar}` }}
                  style={{ width: size, height: size, borderRadius: theme.border.medium }}
                  resizeMode="cover"
                />
              </View>
              {form.avatar === NO_AVATAR && (
                <View
                  style={[
                    styles.plusBadge,
                    { backgroundColor: theme.colors.secondary, marginTop: -getRealSize.size(35), width: getRealSize.size(60), height: getRealSize.size(60), borderRadius: getRealSize.size(30) },
                  ]}
                >
                  <Icon name="plus" size={getRealSize.size(36)} color="white" />
                </View>
              )}
            </TouchableOpacity>
            {form.avatar === NO_AVATAR && <Text style={styles.hint}>Escolha um avatar</Text>}

            <Pager index={page} height={getRealSize.size(650)} testID="perfil-edit-pager">
              <PageView>
                {PRODUCT_ID === 1 && (
                  <View style={styles.kidsRow}>
                    <Text style={styles.label}>Perfil para crianças</Text>
                    <Switch
                      size={getRealSize.size(80)}
                      initState={form.kids}
                      // The switch's own flag started with the empty form, before an edited profile filled it: the
                      // form's value is the one to turn over.
                      onValueChange={() => setForm((f) => ({ ...f, kids: !f.kids }))}
                      accessibilityLabel="Perfil para crianças"
                    />
                  </View>
                )}
                <Input
                  ref={nameRef}
                  {...fieldProps(locked)}
                  placeholder="Nome do perfil"
                  value={form.name}
                  onChangeText={set('name')}
                  autoCapitalize="words"
                  returnKeyType="next"
                  onSubmitEditing={handleSwiperNext}
                />
                <InputMask
                  {...fieldProps()}
                  type="datetime"
                  options={DATE_MASK}
                  placeholder="Data de nascimento"
                  value={form.age}
                  onChangeText={(masked) => set('age')(masked)}
                  returnKeyType="next"
                  onSubmitEditing={handleSwiperNext}
                />
              </PageView>
              <PageView style={hiddenPage}>
                <InputMask
                  {...fieldProps(locked)}
                  type="cpf"
                  placeholder="Número do CPF"
                  value={form.cpf}
                  onChangeText={(masked) => set('cpf')(masked)}
                  returnKeyType="next"
                  onSubmitEditing={handleSwiperNext}
                />
                <Input
                  {...fieldProps()}
                  placeholder="Email"
                  value={form.email}
                  onChangeText={set('email')}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  returnKeyType="next"
                  onSubmitEditing={handleSwiperNext}
                />
                <InputMask
                  {...fieldProps()}
                  type="cel-phone"
                  options={PHONE_MASK}
                  placeholder="Celular"
                  value={form.phone}
                  onChangeText={(masked) => set('phone')(masked)}
                  returnKeyType="next"
                  onSubmitEditing={handleSwiperNext}
                />
              </PageView>
              <PageView style={hiddenPage}>
                <InputMask
                  {...fieldProps()}
                  type="zip-code"
                  placeholder="CEP"
                  value={form.zipCode}
                  onChangeText={(masked) => set('zipCode')(masked)}
                  inputStyle={styles.left}
                  returnKeyType="next"
                  onSubmitEditing={handleSwiperNext}
                />
                {form.state !== '' && (
                  <Text testID="perfil-edit-cep-state" style={styles.cepState}>
                    {form.cepFound ? `${form.city} - ${form.state}` : form.state}
                  </Text>
                )}
                <View style={styles.line}>
                  <Input
                    {...fieldProps()}
                    style={[styles.field, styles.street, { borderColor: white }]}
                    placeholder="Rua"
                    value={form.address}
                    onChangeText={set('address')}
                    inputStyle={styles.left}
                  />
                  <Input
                    {...fieldProps()}
                    style={[styles.field, styles.number, { borderColor: white }]}
                    placeholder="Nº"
                    value={form.number}
                    onChangeText={set('number')}
                    keyboardType="numeric"
                    inputStyle={styles.left}
                  />
                </View>
                <Input
                  {...fieldProps()}
                  placeholder="Bairro"
                  value={form.neighborhood}
                  onChangeText={set('neighborhood')}
                  inputStyle={styles.left}
                />
              </PageView>
              <PageView>
                <Text style={styles.heading}>Confirme seus dados:</Text>
                <View testID="perfil-edit-summary" style={styles.summary}>
                  {summaryLines(form).map(([label, value]) => (
                    <Text key={label} style={styles.summaryLine}>
                      <Text style={styles.bold}>{label}</Text>
                      {value}
                    </Text>
                  ))}
                </View>
              </PageView>
            </Pager>

            <View style={styles.buttons}>
              {page > 0 && (
                <Button style={styles.button} textColor={theme.colors.primary} textStyles={styles.bold} onPress={goBack}>
                  VOLTAR
                </Button>
              )}
              {page < 3 ? (
                <Button style={styles.button} textColor={theme.colors.primary} textStyles={styles.bold} onPress={handleSwiperNext}>
                  CONTINUAR
                </Button>
              ) : (
                <Button
                  style={styles.button}
                  textColor={theme.colors.primary}
                  loadingColor={theme.colors.primary}
                  textStyles={styles.bold}
                  loading={busy}
                  onPress={() => void handleSaveProfile()}
                >
                  {mode === 'create' ? 'CRIAR PERFIL' : 'SALVAR'}
                </Button>
              )}
            </View>
            {mode === 'edit' && form.editable && (
              <Button style={[styles.button, styles.delete, { backgroundColor: theme.colors.red }]} loading={busy} onPress={askDelete}>
                EXCLUIR
              </Button>
            )}
            {!form.editable && (
              <Text style={styles.note}>
                Este perfil não pode ser excluído e nem realizar alterações em alguns dados por conter certificado emitido.
              </Text>
            )}
          </View>
        )}
      </ScreenBase>
      <MenuPanel
        ref={panel}
        setNewScreen={false}
        isMenuOpen={(visible) => {
          setMenuOpen(visible);
          // The form comes back on its first page.
          if (!visible) setPage(0);
        }}
      >
        <View testID="avatar-menu" style={styles.avatars}>
          {DEFAULT_AVATARS.map((avatar) => (
            <TouchableOpacity
              key={avatar}
              accessibilityRole="button"
              accessibilityLabel={`Avatar ${avatar}`}
              onPress={() => chooseAvatar(avatar)}
              style={styles.avatarTile}
            >
              <Image source={{ uri: `${serverImg}profile/${avatar}` }} style={{ width: size, height: size }} resizeMode="cover" />
            </TouchableOpacity>
          ))}
        </View>
      </MenuPanel>
    </KeyboardAvoidingView>
  );
}

function PageView({ children, style }: { children?: ReactNode; style?: object }) {
  return <View style={[styles.page, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center' },
  block: { width: '100%', maxWidth: 768, alignSelf: 'center', alignItems: 'center', paddingTop: 10 },
  avatarButton: { alignItems: 'center', marginBottom: 10 },
  avatarFrame: { borderColor: 'white', overflow: 'hidden' },
  plusBadge: { alignItems: 'center', justifyContent: 'center' },
  hint: { color: 'white', fontStyle: 'italic', marginTop: 30, marginBottom: 10 },
  page: { flex: 1, justifyContent: 'flex-start', gap: 15, paddingTop: 20 },
  invisible: { opacity: 0 },
  kidsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: 'white', fontSize: 16 },
  field: { borderWidth: 2, width: '100%' },
  left: { textAlign: 'left' },
  line: { flexDirection: 'row', gap: 10 },
  street: { flex: 1, width: undefined },
  number: { width: 70 },
  cepState: { color: 'white', fontStyle: 'italic' },
  heading: { color: 'white', fontStyle: 'italic', fontWeight: 'bold', fontSize: 18 },
  summary: { borderWidth: 1, borderColor: 'white', borderRadius: 10, padding: 15, gap: 6 },
  summaryLine: { color: 'white', fontSize: 15 },
  bold: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: 10, justifyContent: 'center', flexWrap: 'wrap' },
  button: { backgroundColor: 'white', width: getRealSize.size(250), minWidth: 150 },
  delete: { marginTop: 15 },
  note: { color: 'white', fontStyle: 'italic', textAlign: 'center', marginTop: 15, paddingHorizontal: 10 },
  avatars: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 15, paddingTop: 40 },
  avatarTile: { backgroundColor: 'rgba(255,255,255,0.5)', borderRadius: 10, overflow: 'hidden' },
});
