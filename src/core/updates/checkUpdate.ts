// The one over-the-air update check of a run, started by the shell when it mounts: it asks the update service for a
// newer code package, offers it in the notice banner, and, on the member's word, has the service download and install
// it, keeping its status and progress in the app store for the update bubble. A package installed at the previous
// start is announced once.
//
// Installing is left to the update service alone: it verifies a package against its manifest before the package can
// run, and nothing here fetches or writes code by any other way.
import { Appearance } from 'react-native';
import { updates, type AvailableUpdate, type UpdateStatus } from '../../platform/updates';
import { handles } from '../handles';
import { log } from '../log';
import { useAppStore } from '../stores/appStore';
import { useAuthStore } from '../stores/authStore';
import type { CodePushStatus, FootnoteData } from '../stores/types';
import { buildTheme } from '../theme/useTheme';

export const UPDATE_PROMPT = {
  title: 'Você possui uma atualização.',
  message:
    'Deseja instalar? Não se preocupe, a atualização será instalada na próxima vez que abrir o aplicativo.',
} as const;

export const RESTART_NOTICE = {
  title: 'Atualização',
  message: 'Processo finalizado. Por favor, reinicie o aplicativo para concluir a instalação da nova versão.',
} as const;

export const FAILED_NOTICE = {
  title: 'Atualização',
  message: 'Não foi possível concluir a atualização agora. Ela será oferecida de novo na próxima vez que abrir o aplicativo.',
} as const;

const STATUS_WORDS: Record<UpdateStatus, CodePushStatus> = {
  downloading: 'Baixando',
  installing: 'Instalando',
  installed: 'Finalizado',
};

/** The theme's colours of the moment, for notices made outside any screen. */
function colors() {
  const { config, customTheme } = useAppStore.getState();
  return buildTheme(config?.darkTheme, Appearance.getColorScheme(), customTheme).colors;
}

function notice(text: { title: string; message: string }, buttons: FootnoteData['buttons']): FootnoteData {
  const { primary, white } = colors();
  return { mode: 'default', title: text.title, message: text.message, background: primary, color: white, buttons };
}

const removeNotice = () => useAppStore.getState().setFootnote(null);

/** A share of the package (0 to 1) as the stored percentage, two decimals. */
export function progressPercent(fraction: number): number | undefined {
  if (!Number.isFinite(fraction)) return undefined;
  const share = Math.min(1, Math.max(0, fraction));
  return Math.round(share * 100 * 100) / 100;
}

// One download per run: a second "Atualizar" (the restored notice of an earlier run cannot reach here, its buttons
// lost their actions) while one runs is ignored.
let syncing = false;

/** Has the update service download and install the update, reporting into the app store. */
export async function startUpdate(update: Pick<AvailableUpdate, 'mandatory'>): Promise<void> {
  if (syncing) return;
  syncing = true;
  const store = useAppStore.getState;
  try {
    const result = await updates.fetch({
      // An optional update waits for the next start; a mandatory one starts at the next return to the foreground.
      installMode: update.mandatory ? 'onNextResume' : 'onNextRestart',
      onStatus: (status) => {
        const word = STATUS_WORDS[status];
        if (!word) return;
        log.info(`🔄 codePush: ${word}`);
        store().setStatusCodePush(word);
        if (word === 'Finalizado') {
          store().setFootnote(notice(RESTART_NOTICE, [{ title: 'Depois', onPress: removeNotice }]));
        }
      },
      onProgress: (fraction) => {
        const percent = progressPercent(fraction);
        if (percent === undefined || store().codePush?.status === 'Finalizado') return;
        store().setProgressCodePush(percent);
      },
    });
    if (result !== 'installed' && store().codePush?.status !== 'Finalizado') {
      // Nothing newer after all: no update is under way.
      store().setStatusCodePush(undefined);
      store().setProgressCodePush(0);
    }
  } catch (error) {
    // The service refused the package (a failed download or integrity check): nothing was installed.
    log.error('❌ codePush sync', error);
    store().setStatusCodePush(undefined);
    store().setProgressCodePush(0);
    store().setFootnote(notice(FAILED_NOTICE, [{ title: 'Ok', onPress: removeNotice }]));
  } finally {
    syncing = false;
  }
}

/** The check of this run: the offer, then the service told that the app started well. Never rejects. */
export async function checkUpdate(): Promise<void> {
  let offered: AvailableUpdate | null;
  try {
    offered = await updates.check();
  } catch (error) {
    // No connection or a service error: nothing is offered and nothing is announced.
    log.warn('⚠️ checkUpdate: verificação falhou', error);
    return;
  }

  let report: Awaited<ReturnType<typeof updates.notifyReady>> = null;
  try {
    report = await updates.notifyReady();
  } catch (error) {
    log.warn('⚠️ checkUpdate: notifyReady falhou', error);
  }

  if (offered) {
    log.info('Nova atualização 🔄:', offered.label);
    const update = offered;
    useAppStore.getState().setFootnote(
      notice(UPDATE_PROMPT, [
        { title: 'Depois', onPress: removeNotice },
        {
          title: 'Atualizar',
          onPress: () => {
            removeNotice();
            // After the banner has put this notice away, so the notices of the download are not put away with it.
            void Promise.resolve().then(() => startUpdate(update));
          },
        },
      ]),
    );
  }

  if (report?.label) {
    log.info('codePushUpdated', report.label);
    handles.ModalAlert?.show({
      type: 'congratulations',
      title: 'Aplicativo atualizado',
      message: `Versão: <b>${useAuthStore.getState().appVersion} - ${report.label}</b>`,
      counter: 78,
    });
  }
}

/** For tests: forget a download left running by an earlier test. */
export function resetUpdateCheck(): void {
  syncing = false;
}
