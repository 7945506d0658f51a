// The account's profiles and the profile switch.
import { getJwtToken } from '../../api/jwt';
import { describeResult, envelopeOf, fetchRequest, isStale, type RequestResult } from '../../api/request';
import { storePictures } from '../../files/picturePool';
import { handles } from '../../handles';
import { log } from '../../log';
import { runProfileLoads, runSwitchCleanups } from '../../session/lifecycle';
import { files } from '../../../platform/files';
import { useAuthStore } from '../authStore';
import type { ActionResult, ProfileAddress, UserProfile } from '../types';
import { checkedWrite } from '../persist';
import { APP_SCHEMA } from './schema';
import { ACTION_FALLBACK, ALERTS, avatarFileUri, isRecord, numberOr, showAlert, signOutAfter, textOr } from './shared';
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

/** What a profile operation tells its screen: the server's yes or no with its message, or the fallback. */
function actionResultOf(result: RequestResult, label: string): ActionResult {
  // The session or the profile it was asked for is gone: nothing to tell the member.
  if (isStale(result)) return { ...ACTION_FALLBACK, stale: true };
  const answer = envelopeOf(result);
  if (!answer) {
    log.error(`❌ ${label} error`, describeResult(result));
    return { ...ACTION_FALLBACK };
  }
  const { message } = answer;
  return { success: result.kind === 'answer', message: typeof message === 'string' ? message : '' };
}

export function profilesSlice(set: AppSet, get: AppGet): ProfileActions {
  /** The re-signed token, or true when there is no session token to re-sign, or false when signing failed. */
  async function tokenFor(codUsuario: number): Promise<string | true | false> {
    const { token } = useAuthStore.getState().authToken;
    if (!token) return true;
    log.info('🔁 Att token =>', codUsuario);
    return (await getJwtToken(token, codUsuario)) ?? false;
  }

  /**
   * The switch. The profile is looked up first (an unknown id reloads the list once, `afterReload` then), and the
   * session token is re-signed for it before anything changes: a switch that cannot re-sign keeps the current
   * profile, so nothing of the new profile is ever loaded under the previous profile's token. Then every part's
   * clean-up runs (the offline values are posted while the previous profile's token is still in use, before the
   * title cache is emptied); a clean-up that fails stops the switch on the previous profile, so nothing of one
   * profile is ever shown under another.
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

    const cleaned = await runSwitchCleanups();
    if (!cleaned.ok) {
      log.error(`❌ setCurrentProfile: limpeza "${cleaned.failed}" falhou; o perfil atual continua`, codUsuario);
      handles.Loading?.setProgress(100);
      showAlert(ALERTS.profileSwitchFailed);
      return;
    }
    if (token !== true) useAuthStore.getState().setAuthToken({ token });

    set({
      ready: true,
      codConteudo: undefined,
      codLivro: 0,
      codUsuario,
      profile: { ...initialProfile(), ...target },
      contents: emptyCatalogue(),
      library: emptyLibrary(),
      kids: emptyKids(),
    });

    // The catalogue, banners, user information and library lists, each registered by its part; a newer switch that
    // takes over meanwhile runs its own.
    await runProfileLoads(() => get().codUsuario === codUsuario);
  }

  return {
    setCurrentProfile: (codUsuario) => switchTo(codUsuario, false),

    updateProfilesAndSet: async (codUsuario) => {
      log.info('>> updateProfilesAndSet');
      await get().getProfilesRequest(false);
      await switchTo(codUsuario, true);
    },

    getProfilesRequest: async (force = false) => {
      const outcome = await fetchRequest<{ data?: ProfilesAnswerData }>('xapi', 'GET', '/profiles');
      const stored = get().profiles.length > 0;
      // A list asked for under a session or profile that is gone is no one's.
      if (isStale(outcome)) return false;

      if (outcome.kind === 'refused' || outcome.kind === 'session') {
        if (!stored) {
          signOutAfter(outcome);
          showAlert(ALERTS.profilesRefused);
          get().getProfilesFailure();
        }
        return false;
      }

      const list = outcome.kind === 'answer' ? outcome.answer.data?.profiles : undefined;
      const received = Array.isArray(list) ? list.map(toUserProfile).filter((p) => p !== undefined) : [];
      if (received.length === 0) {
        log.error(
          '❌ getProfiles error',
          outcome.kind === 'answer' ? (Array.isArray(list) ? 'lista vazia' : 'resposta ilegível') : describeResult(outcome),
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
      const data = outcome.kind === 'answer' ? (outcome.answer.data ?? {}) : {};
      get().getProfilesSuccess({ data: { ...data, profiles } });

      const ids = profiles.map((p) => p.codUsuario);
      if (force || !ids.includes(get().codUsuario)) void get().setCurrentProfile(ids[0]);
      return true;
    },

    getProfilesSuccess: ({ data }) => {
      const profiles = Array.isArray(data.profiles) ? (data.profiles as UserProfile[]) : [];
      const main = get().main;
      const fields = {
        profiles,
        main: {
          ...main,
          maxProfiles: numberOr(data.hasProfiles, main.maxProfiles),
          allRegistrationData: data.isCompleted === true,
        },
      };
      set(checkedWrite(APP_SCHEMA, fields, get(), 'getProfiles'));
      void get().getDownloadPerfilImage();
    },

    getProfilesFailure: () => undefined,

    getDownloadPerfilImage: async () => {
      const { serverImg } = get().config;
      const missing = get().profiles.filter((p) => p.downloaded !== true && p.avatar !== '');
      const jobs = missing.map(({ avatar }) => ({ url: `${serverImg}profile/${avatar}`, uri: avatarFileUri(avatar) }));
      // A picture already on the device is used; the others come a few at a time, one store write per batch.
      await storePictures(jobs, (uris) => {
        const stored = new Set(uris);
        set((s) => ({
          // The list may have changed meanwhile: only a profile whose picture is now in place is marked.
          profiles: s.profiles.map((p) => (p.downloaded !== true && p.avatar !== '' && stored.has(avatarFileUri(p.avatar)) ? { ...p, downloaded: true } : p)),
        }));
      });
    },

    createProfile: async (payload) => {
      return actionResultOf(await fetchRequest('xapi', 'POST', '/profiles', { ...payload }), 'createProfile');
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
      const result = actionResultOf(answer, 'updateProfile');
      if (result.success && payload.codUsuario !== undefined) void get().getUserInfoRequest();
      return result;
    },

    deleteProfile: async (profileId) => {
      const result = actionResultOf(await fetchRequest('xapi', 'DELETE', '/profiles', null, { profileId }), 'deleteProfileAsync');
      if (result.success) log.info('💀 Usuário excluído codUsuario =>', profileId);
      return result;
    },
  };
}
