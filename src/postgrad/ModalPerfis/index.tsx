// The enrolment picker: over a blurred screen, a card in which the member picks the profile to enrol in the course
// the course sheet shows. A tile asks for confirmation; the confirmed enrolment is one request, and the server's
// verdict (with the places the plan still has) is the alert that follows. A tap anywhere but on a tile closes it.
import { BlurView } from 'expo-blur';
import { useCallback, useMemo, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { SUPPORT_PHONE } from '../../core/config';
import { handles } from '../../core/handles';
import { log } from '../../core/log';
import { hasSignedInStack, navigationRef } from '../../core/navigation';
import { isKidsProfile } from '../../core/stores/app/kids';
import { useAppStore } from '../../core/stores/appStore';
import type { ProfileItem } from '../../core/stores/types';
import { LayerModal } from '../../platform/modalLayer';
import { confirmationMessage, CONFIRM_COUNTER, failureAlert, successMessage, SUCCESS_COUNTER } from '../enrolment';
import { usePublishedHandle } from '../hooks';
import { registerGraduation } from '../requests';
import type { ModalPerfisHandle, ModalPerfisParams } from '../types';
import ProfileTiles, { type PerfilListProps } from './ProfileTiles';
import { styles } from './styles';

export const DEFAULT_TITLE = 'Selecione um perfil';
/** The pause between the enrolment's answer and its alert. */
export const ANSWER_DELAY_MS = 500;

const delay = (ms: number): Promise<void> =>
  handles.Delay ? handles.Delay(ms) : new Promise((resolve) => setTimeout(resolve, ms));

/** The account's profiles as tiles read them, in the app store's order, kids profiles included. */
function useProfileItems(): ProfileItem[] {
  const profiles = useAppStore((s) => s.profiles);
  const codUsuario = useAppStore((s) => s.codUsuario);
  return useMemo(
    () =>
      (Array.isArray(profiles) ? profiles : []).map((p) => ({
        active: p.codUsuario === codUsuario,
        codUsuario: p.codUsuario,
        name: typeof p.name === 'string' ? p.name : '',
        fullName: typeof p.fullName === 'string' ? p.fullName : '',
        isKids: isKidsProfile(p),
        downloaded: p.downloaded === true,
        avatar: typeof p.avatar === 'string' ? p.avatar : '',
      })),
    [profiles, codUsuario],
  );
}

/** The way out after an enrolment: the course sheet closes and the library tab comes to the front. */
export function handleFinish(): void {
  handles.ModalPosGraduation?.close();
  if (hasSignedInStack()) navigationRef.navigate('Main', { screen: 'Biblioteca' } as never, { pop: true });
}

export interface ModalPerfisProps {
  /** The account's tile grid, when the app composes one; the picker's own tiles otherwise. */
  PerfilList?: ComponentType<PerfilListProps>;
}

export default function ModalPerfis({ PerfilList = ProfileTiles }: ModalPerfisProps) {
  handles.LogRender?.('PosGraduation - ModalPerfis', 'component');
  const theme = useTheme();
  const profiles = useProfileItems();
  const [open, setOpen] = useState(false);
  const params = useRef<ModalPerfisParams>({});
  const [title, setTitle] = useState<string | undefined>(undefined);
  // One enrolment at a time: a second confirmation while one is under way is not sent.
  const enrolling = useRef(false);

  const show = useCallback(({ graduation, title: given, idPosGraduation }: ModalPerfisParams = {}) => {
    params.current = { graduation, title: given, idPosGraduation };
    setTitle(given);
    setOpen(true);
  }, []);
  const hide = useCallback(() => setOpen(false), []);

  const handle: ModalPerfisHandle = { show, hide, isOpen: open };
  usePublishedHandle('ModalPerfis', handle);

  const handleConfirm = useCallback(async (codUsuario: number) => {
    const id = params.current.idPosGraduation;
    if (enrolling.current || typeof id !== 'number') return;
    enrolling.current = true;
    try {
      log.info(`🟢 matrícula na pós-graduação ${id} do perfil ${codUsuario}`);
      const outcome = await registerGraduation(id, codUsuario);
      await delay(ANSWER_DELAY_MS);
      if (outcome.kind === 'ok') {
        handles.ModalAlert?.show({
          type: 'congratulations',
          message: successMessage(outcome.value.graduationRemaining, SUPPORT_PHONE),
          buttons: [{ title: 'Voltar para a biblioteca', onPress: handleFinish }],
          counter: SUCCESS_COUNTER,
        });
      } else if (outcome.kind === 'failed') {
        handles.ModalAlert?.show(failureAlert(outcome.message));
      }
    } finally {
      enrolling.current = false;
    }
  }, []);

  const handlePerfil = useCallback(
    (codUsuario: number, fullName: string) => {
      setOpen(false);
      handles.ModalAlert?.show({
        type: 'warning',
        title: 'Atenção!',
        message: confirmationMessage(fullName, params.current.graduation),
        buttons: [
          { title: 'Cancelar', type: 'error' },
          { title: 'Tenho certeza', onPress: () => void handleConfirm(codUsuario) },
        ],
        counter: CONFIRM_COUNTER,
      });
    },
    [handleConfirm],
  );

  return (
    <LayerModal
      transparent
      visible={open}
      animationType="fade"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={hide}
    >
      <BlurView tint={theme.name} intensity={20} style={StyleSheet.absoluteFill} />
      <Pressable style={styles.overlay} onPress={hide} accessibilityLabel="Fechar" testID="perfis-overlay">
        <View style={[styles.card, { backgroundColor: theme.colors.primary }]} testID="perfis-card">
          <Text style={styles.title} accessibilityRole="header">
            {title ?? DEFAULT_TITLE}
          </Text>
          <View style={styles.tiles}>
            <PerfilList profiles={profiles} handlePerfil={handlePerfil} editBadge={false} />
          </View>
        </View>
      </Pressable>
    </LayerModal>
  );
}
