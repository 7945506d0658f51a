// The settings groups: dark mode, push notifications and emptying the local title data. Each choice takes effect at
// once and lasts through the persisted stores.
//
// Emptying asks first, and keeps what the member recorded offline: the reading pages and listening positions not yet
// sent go out first when online, and whatever is still unsent moves to the profile's outbox before the title cache
// (which holds them) is emptied.
import { useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { handles } from '../../../core/handles';
import { log } from '../../../core/log';
import { session } from '../../../core/session';
import { useAppStore } from '../../../core/stores/appStore';
import { useAuthStore } from '../../../core/stores/authStore';
import { useCacheStore } from '../../../core/stores/cacheStore';
import { keepUnsent, penddingQueue } from '../../../core/stores/offlineQueue';
import type { DarkThemeSetting } from '../../../core/theme/types';
import { Button } from '../../../ui/Button';
import Icon, { type IconName } from '../../../ui/Icon';
import ButtonGroup, { type ButtonGroupOption } from '../ButtonGroup';

export interface CustomOptionsFilter {
  theme?: boolean;
  notification?: boolean;
  clearCache?: boolean;
}

export const CLEAR_QUESTION = {
  type: 'question',
  title: 'Apagar dados locais?',
  message:
    'As informações dos títulos guardadas neste aparelho serão apagadas. O progresso de leitura e de áudio ainda não enviado será mantido e enviado assim que possível.',
  counter: 70,
} as const;

export const CLEARED = {
  type: 'success',
  title: 'Dados locais apagados.',
  autoClose: 2,
  hideButton: true,
  counter: 71,
} as const;

/** Empties the title cache after sending (or keeping in the outbox) what was recorded offline. */
export async function clearLocalData(): Promise<void> {
  const codUsuario = session.profileId();
  await penddingQueue();
  keepUnsent(codUsuario);
  useCacheStore.getState().clearCache();
  log.info('💀 cache de títulos apagado pelas configurações');
}

function Group({ icon, label, children }: { icon: IconName; label: string; children: ReactNode }) {
  const theme = useTheme();
  const dim = `${theme.colors.text}B3`;
  return (
    <View style={styles.group}>
      <View style={styles.header}>
        <Icon name={icon} size={26} color={dim} />
        <Text style={[styles.label, { color: dim, fontFamily: theme.fontFamilyPrimary }]}>{label.toUpperCase()}</Text>
      </View>
      {children}
    </View>
  );
}

export default function CustomOptions({ filter }: { filter?: CustomOptionsFilter }) {
  const theme = useTheme();
  const darkTheme = useAppStore((s) => s.config?.darkTheme ?? 'off');
  const notification = useAuthStore((s) => s.notification === true);
  const clearing = useRef(false);

  const themeOptions = useMemo<ButtonGroupOption[]>(() => {
    const choose = (value: DarkThemeSetting) => () => useAppStore.getState().setDarkTheme(value);
    const current = darkTheme === 'on' || darkTheme === 'system' ? darkTheme : 'off';
    return [
      { id: 'on', title: 'Ligado', action: choose('on'), active: current === 'on' },
      { id: 'off', title: 'Desligado', action: choose('off'), active: current === 'off' },
      { id: 'system', title: 'Sistema', action: choose('system'), active: current === 'system' },
    ];
  }, [darkTheme]);

  const notificationOptions = useMemo<ButtonGroupOption[]>(
    () => [
      { id: 'on', title: 'Ligado', action: () => useAuthStore.getState().setNotification(true), active: notification },
      { id: 'off', title: 'Desligado', action: () => useAuthStore.getState().setNotification(false), active: !notification },
    ],
    [notification],
  );

  const askClear = () => {
    const alert = handles.ModalAlert;
    if (!alert) return;
    alert.show({
      ...CLEAR_QUESTION,
      buttons: [
        { title: 'Cancelar' },
        {
          title: 'Apagar',
          type: 'error',
          onPress: () => {
            if (clearing.current) return;
            clearing.current = true;
            void clearLocalData()
              .then(() => handles.ModalAlert?.show({ ...CLEARED }))
              .catch((error: unknown) => log.error('❌ apagar dados locais', error))
              .finally(() => {
                clearing.current = false;
              });
          },
        },
      ],
    });
  };

  const all = !filter;
  return (
    <View testID="custom-options" style={styles.column}>
      {(all || filter?.theme) && (
        <Group icon="theme-light-dark" label="Modo escuro">
          <ButtonGroup data={themeOptions} label="Modo escuro" />
          <Text style={[styles.note, { color: `${theme.colors.text}66`, fontFamily: theme.fontFamilyPrimary }]}>
            Usar o modo do sistema irá usar a configuração de aparência do sistema do seu dispositivo.
          </Text>
        </Group>
      )}
      {(all || filter?.notification) && (
        <Group icon="notifications" label="Notificações">
          <ButtonGroup data={notificationOptions} label="Notificações" />
        </Group>
      )}
      {(all || filter?.clearCache) && (
        <Group icon="database-remove" label="Apagar dados locais">
          <Button style={[styles.clear, { backgroundColor: theme.colors.red }]} onPress={askClear}>
            Apagar
          </Button>
        </Group>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 600, alignSelf: 'center' },
  group: { marginTop: 25, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 12 },
  note: { fontSize: 12 },
  clear: { alignSelf: 'stretch' },
});
