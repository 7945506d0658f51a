// The account's profiles and the profile switch.
import { getJwtToken } from '../../api/jwt';
import { fetchRequest } from '../../api/request';
import { downloadToFile } from '../../files/download';
import { handles } from '../../handles';
import { log } from '../../log';
import { files } from '../../../platform/files';
import { useAuthStore } from '../authStore';
import { useCacheStore } from '../cacheStore';
import { penddingQueue } from '../offlineQueue';
import type { ActionResult, ProfileAddress, UserProfile } from '../types';
import {
  ACTION_FALLBACK,
  ALERTS,
  avatarFileUri,
  isRecord,
  numberOr,
  outcomeOf,
  showAlert,
  signOutAfter,
  textOr,
} from './shared';
import {
  emptyCatalogue,
  emptyKids,
  emptyLibrary,
  initialProfile,
  type AppActions,
  type AppGet,
  type AppSet,
  type ProfilesAnswerData,
} from './state';

type ProfileActions = Pick<
  AppActions,
  | 'setCurrentProfile'
  | 'updateProfilesAndSet'
  | 'getProfilesRequest'
  | 'getProfilesSuccess'
  | 'getProfilesFailure'
  | 'getDownloadPerfilImage'
  | 'createProfile'
  | 'updateProfile'
  | 'deleteProfile'
>;

/** A server profile with the local copies: `isKids`, the address members under the names the screens read. */
export function toUserProfile(raw: unknown): UserProfile | undefined {
  if (!isRecord(raw)) return undefined;
  const codUsuario = numberOr(raw.codUsuario, undefined);
  if (codUsuario === undefined) return undefined;
  const address: ProfileAddress = isRecord(raw.address) ? { ...(raw.address as ProfileAddress) } : {};
  return {
    ...(raw as Partial<UserProfile>),
    codUsuario,
    name: textOr(raw.name, ''),
    fullName: textOr(raw.fullName, ''),
    cpf: textOr(raw.cpf, ''),
    email: textOr(raw.email, ''),
    phone: textOr(raw.phone, ''),
    age: textOr(raw.age, ''),
    avatar: textOr(raw.avatar, ''),
    kids: raw.kids === true,
    isKids: raw.kids === true,
    isEditable: raw.isEditable === true,
    address: { ...address, cep: address.zipCode, street: address.address, district: address.neighborhood },
    downloaded: false,
  };
}

function resultOf(answer: Awaited<ReturnType<typeof fetchRequest>>): ActionResult {
  const outcome = outcomeOf(answer);
  if (outcome.kind === 'success' || outcome.kind === 'failed') {
    const { success, message } = outcome.answer;
    return { success: success === true, message: typeof message === 'string' ? message : '' };
  }
  return { ...ACTION_FALLBACK };
}

export function profilesSlice(set: AppSet, get: AppGet): ProfileActions {
  /** The re-signed token, or true when there is no session token to re-sign, or false when signing failed. */
  async function tokenFor(codUsuario: number): Promise<string | true | false> {
    const { token } = useAuthStore.getState().authToken;
    if (!token) return true;
    log.info('🔁 Att token =>', codUsuario);
    return (await getJwtToken(token, codUsuario)) ?? false;
  }

  async function runOfflineQueue(): Promise<void> {
    try {
      await penddingQueue();
    } catch (error) {
      log.error('❌ penddingQueue', error);
    }
  }

  /** One step of the switch; a step that fails is logged and the switch goes on with the next. */
  async function step(name: string, run: () => unknown): Promise<void> {
    try {
      await run();
    } catch (error) {
      log.error(`❌ setCurrentProfile: ${name}`, error);
    }
  }

  /**
   * The switch. The profile is looked up first (an unknown id reloads the list once, `afterReload` then), and the
   * session token is re-signed for it before anything changes: a switch that cannot re-sign keeps the current
   * profile, so nothing of the new profile is ever loaded under the previous profile's token. The values flagged
   * offline are posted while the previous profile's token is still in use, before the title cache is emptied.
   */
  async function switchTo(codUsuario: number, afterReload: boolean): Promise<void> {
    const target = get().profiles.find((p) => p.codUsuario === codUsuario);
    if (!target) {
      if (!afterReload) {
        await get().updateProfilesAndSet(codUsuario);
        return;
      }
      log.warn('❌ setCurrentProfile: perfil ausente da lista recarregada', codUsuario);
      handles.Loading?.setProgress(100);
      return;
    }

    const token = await tokenFor(codUsuario);
    if (token === false) {
      log.error('❌ setCurrentProfile: token não reassinado; o perfil atual continua', codUsuario);
      handles.Loading?.setProgress(100);
      // Without a current profile (sign-in) there is nothing to stay on: the session ends.
      if (get().codUsuario === 0) signOutAfter(null);
      showAlert(ALERTS.profileSwitchFailed);
      return;
    }

    await runOfflineQueue();
    await step('clearCache', () => useCacheStore.getState().clearCache());
    if (token !== true) useAuthStore.getState().setAuthToken({ token });

    set({
      ready: true,
      codConteudo: undefined,
      codUsuario,
      profile: { ...initialProfile(), ...target },
      contents: emptyCatalogue(),
      library: emptyLibrary(),
      kids: emptyKids(),
    });

    const loads: Array<[string, () => unknown]> = [
      ['getContentsRequest', () => get().getContentsRequest(true)],
      ['getBannersRequest', () => get().getBannersRequest(true)],
      ['getUserInfoRequest', () => get().getUserInfoRequest()],
      ['Biblioteca.onRefresh', () => handles.Biblioteca?.onRefresh(true, true)],
    ];
    for (const [name, run] of loads) {
      // A newer switch has taken over: its own loads follow.
      if (get().codUsuario !== codUsuario) return;
      await step(name, run);
    }
  }

  return {
    setCurrentProfile: (codUsuario) => switchTo(codUsuario, false),

    updateProfilesAndSet: async (codUsuario) => {
      log.info('>> updateProfilesAndSet');
      await get().getProfilesRequest(false);
      await switchTo(codUsuario, true);
    },

    getProfilesRequest: async (force = false) => {
      const outcome = outcomeOf<{ data?: ProfilesAnswerData }>(await fetchRequest('xapi', 'GET', '/profiles'));
      const stored = get().profiles.length > 0;

      if (outcome.kind === 'failed' || outcome.kind === 'session') {
        if (!stored) {
          signOutAfter(outcome);
          showAlert(ALERTS.profilesRefused);
          get().getProfilesFailure();
        }
        return false;
      }

      const list = outcome.kind === 'success' ? outcome.answer.data?.profiles : undefined;
      const received = Array.isArray(list) ? list.map(toUserProfile).filter((p) => p !== undefined) : [];
      if (received.length === 0) {
        log.error(
          '❌ getProfiles error',
          outcome.kind === 'none' ? outcome.error : Array.isArray(list) ? 'lista vazia' : 'resposta ilegível',
        );
        if (!stored) {
          signOutAfter(null);
          showAlert(ALERTS.profilesMissing);
        }
        return false;
      }

      const before = get().profiles;
      const profiles = received.map((profile) => ({
        ...profile,
        downloaded: before.some(
          (p) => p.codUsuario === profile.codUsuario && p.downloaded === true && p.avatar === profile.avatar,
        ),
      }));
      const data = outcome.kind === 'success' ? (outcome.answer.data ?? {}) : {};
      get().getProfilesSuccess({ data: { ...data, profiles } });

      const ids = profiles.map((p) => p.codUsuario);
      if (force || !ids.includes(get().codUsuario)) void get().setCurrentProfile(ids[0]);
      return true;
    },

    getProfilesSuccess: ({ data }) => {
      const profiles = Array.isArray(data.profiles) ? (data.profiles as UserProfile[]) : [];
      const main = get().main;
      set({
        profiles,
        main: {
          ...main,
          maxProfiles: numberOr(data.hasProfiles, main.maxProfiles),
          allRegistrationData: data.isCompleted === true,
        },
      });
      void get().getDownloadPerfilImage();
    },

    getProfilesFailure: () => undefined,

    getDownloadPerfilImage: async () => {
      const { serverImg } = get().config;
      const missing = get().profiles.filter((p) => p.downloaded !== true && p.avatar !== '');
      await Promise.all(
        missing.map(async ({ codUsuario, avatar }) => {
          const { ok } = await downloadToFile(`${serverImg}profile/${avatar}`, avatarFileUri(avatar));
          if (!ok) return;
          set((s) => ({
            profiles: s.profiles.map((p) =>
              // The list may have changed meanwhile: only the same profile with the same picture is marked.
              p.codUsuario === codUsuario && p.avatar === avatar ? { ...p, downloaded: true } : p,
            ),
          }));
        }),
      );
    },

    createProfile: async (payload) => {
      const answer = await fetchRequest('xapi', 'POST', '/profiles', { ...payload });
      if (!isRecord(answer)) log.error('❌ createProfile error', answer ?? 'sem resposta');
      return resultOf(answer);
    },

    updateProfile: async (payload) => {
      if (typeof payload.avatar === 'string' && payload.avatar !== '') {
        const avatar = payload.avatar;
        let stored = false;
        try {
          stored = (await files.getInfo(avatarFileUri(avatar))).exists;
        } catch (error) {
          log.warn('❌ updateProfile: avatar', error);
        }
        if (!stored) {
          set((s) => ({
            profiles: s.profiles.map((p) => (p.codUsuario === payload.codUsuario ? { ...p, downloaded: false } : p)),
          }));
        }
      }
      const answer = await fetchRequest('xapi', 'PUT', '/profiles', { ...payload }, { codUsuario: get().codUsuario });
      if (!isRecord(answer)) log.error('❌ updateProfile error', answer ?? 'sem resposta');
      const result = resultOf(answer);
      if (result.success && payload.codUsuario !== undefined) void get().getUserInfoRequest();
      return result;
    },

    deleteProfile: async (profileId) => {
      const answer = await fetchRequest('xapi', 'DELETE', '/profiles', null, { profileId });
      const result = resultOf(answer);
      if (!isRecord(answer)) log.error('❌ deleteProfileAsync error', answer ?? 'sem resposta');
      else if (result.success) log.info('💀 Usuário excluído codUsuario =>', profileId);
      return result;
    },
  };
}
