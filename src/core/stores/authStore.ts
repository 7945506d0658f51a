// The member's session and the app-wide flags that survive a restart. Saved under "auth"; the session tokens
// themselves go to the secure storage (see secureAuthStorage), the rest to the plain snapshot.
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { device } from '../../platform/device';
import { push, type Push } from '../../platform/push';
import type { AlertOptions } from '../alerts/types';
import { clearSessionHeaders, setLegacySessionHeader, setSessionHeaders, setXtokenHeader, xapi } from '../api/clients';
import { fetchRequest, messageOf, type RequestResult } from '../api/request';
import { isApiResponse, type ApiResponse, type AuthPair } from '../api/types';
import { maskEmail, maskPhone } from '../contacts';
import { handles } from '../handles';
import { log } from '../log';
import { session } from '../session';
import { runBeforeSignOut, runSignedIn, runSignOutCleanups } from '../session/lifecycle';
import { isOnline } from './auxStore';
import { persistOptions, type StoreShape } from './persist';
import { isRecord } from './records';
import { boolean, nullable, number, record, text, withStart } from './schema';
import { createSecureSplitStorage } from './secureAuthStorage';

export interface AuthData {
  /** Older session id kept from earlier app versions; exchanged for a JWT pair at start. */
  token: string | null;
  tokenTicked: number;
  /** The member's plan and groups for the main API's `token` header. */
  xtoken: string;
  authToken: AuthPair;
  signed: boolean;
  /** A sign-in or a recovery request is running. */
  loading: boolean;
  keepConnected: boolean;
  /** The onboarding is done (spelled so). */
  wellcome: boolean;
  notification: boolean;
  appVersion: string;
  buildVersion: string;
  codePushVersion: string;
}

export interface AuthState extends AuthData {
  /** Stores the negation: the switch reports its position from before the press. */
  setKeepConnected(value: boolean): void;
  resetApp(): void;
  signInRequest(username: string, password: string): Promise<boolean>;
  signFailure(): void;
  signInSuccess(token: string, refreshToken: string): Promise<void>;
  /** The "/logout" answer's `success`, or false when none could be read; the local sign-out completes either way. */
  signOut(): Promise<boolean>;
  registerUserValidateAsync(document: string): Promise<RegisterResult>;
  registerPassGenerateAsync(codUsuario: number, phone: string, email: string): Promise<RegisterResult>;
  registerPassValidateAsync(codUsuario: number, passKey: string): Promise<RegisterResult>;
  setNotification(flag: boolean): void;
  setCodePushVersion(label: string): void;
  setWellcome(flag: boolean): void;
  recoverPasswordRequest(search: string): Promise<boolean>;
  recoverPasswordSuccess(): void;
  setAppVersion(versions: { appVersion: string; buildVersion: string | number }): void;
  requestToken(userProfileId: number): Promise<void>;
  /** Writes the session headers and stores the non-empty members; without an argument only the headers. */
  setAuthToken(pair?: Partial<AuthPair> | null): void;
  /** Stores the plan header value and writes it into the main client. */
  setXtoken(xtoken: string): void;
  rehydrate(): Promise<void>;
}

export type RegisterResult = RequestResult;

/** What the recovery answer names of the account it found. */
interface RecoverMembers {
  user?: unknown;
}

export const TOKEN_FIELDS = ['token', 'authToken'] as const;

export const REGISTER_FAILURE: RegisterResult = {
  kind: 'refused',
  answer: { success: false, message: 'Não foi possível realizar esta ação no momento.' },
};

export function initialAuth(): AuthData {
  return {
    token: null,
    tokenTicked: 0,
    xtoken: '',
    authToken: { token: null, refreshToken: null },
    signed: false,
    loading: false,
    keepConnected: true,
    wellcome: false,
    notification: false,
    appVersion: '1.0.0',
    buildVersion: '1000000',
    codePushVersion: 'v1',
  };
}

/** What a stored "auth" snapshot may hold. */
export const AUTH_SCHEMA: StoreShape<AuthData> = {
  token: nullable(text),
  tokenTicked: number,
  xtoken: text,
  authToken: record<AuthPair>({
    token: withStart(nullable(text), () => null),
    refreshToken: withStart(nullable(text), () => null),
  }),
  signed: boolean,
  loading: boolean,
  keepConnected: boolean,
  wellcome: boolean,
  notification: boolean,
  appVersion: text,
  buildVersion: text,
  codePushVersion: text,
};

function nonEmpty(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

function alert(options: AlertOptions): void {
  handles.ModalAlert?.show(options);
}

/** "Android OS <version> <model>", as the sign-in and token-exchange tracking carry it. */
export function trackingOs(): string {
  return `Android OS ${device.osVersion ?? ''} ${device.model ?? ''}`;
}

/**
 * Removes a tag of the push user. The push layer offers no removal yet; until it does, the tag is emptied, which
 * leaves no member id on the device's push user either.
 */
async function removePushTag(key: string): Promise<void> {
  const layer = push as Push & { removeTags?: (keys: readonly string[]) => Promise<void> };
  if (typeof layer.removeTags === 'function') await layer.removeTags([key]);
  else await push.addTags({ [key]: '' });
}

/** Runs one clean-up step; a failing step is logged and never stops the others. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.error(`❌ signOut: ${name}`, error);
  }
}

async function registerStep(name: string, body: Record<string, unknown>, path: string): Promise<RegisterResult> {
  try {
    return await fetchRequest('xapi', 'POST', path, body, null, true);
  } catch (error) {
    log.error(`❌ ${name} error`, error);
    return REGISTER_FAILURE;
  }
}

export const useAuthStore = create<AuthState>()(
  persist(
    (set, get) => {
      /** Everything after "/logout": the other stores, the session headers, then the token fields. */
      async function clearSession(): Promise<void> {
        // The app store, the title cache, the player and the downloads each registered their own step.
        await runSignOutCleanups();
        clearSessionHeaders();
        session.clear();
        set({
          token: null,
          tokenTicked: 0,
          authToken: { token: null, refreshToken: null },
          xtoken: '',
          signed: false,
          loading: false,
        });
      }

      async function logoutPush(): Promise<void> {
        await step('push', async () => {
          await push.logout();
          await removePushTag('codUsuario');
        });
      }

      return {
        ...initialAuth(),

        setKeepConnected: (value) => set({ keepConnected: !value }),

        resetApp: () => set({ wellcome: false, notification: false }),

        signInRequest: async (username, password) => {
          if (!isOnline()) {
            alert({
              type: 'noConnection',
              title: 'Sem conexão',
              message: 'Por favor verifique a conexão da internet.',
              counter: 60,
            });
            return false;
          }
          set({ loading: true });
          const answer = await fetchRequest('xapi', 'POST', '/session', {
            username,
            password,
            tracking: { platform: 'Aplicativo', appVersion: get().appVersion, os: trackingOs() },
          });
          if (answer.kind === 'answer') {
            await get().signInSuccess(answer.answer.token ?? '', answer.answer.refreshToken ?? '');
            return true;
          }
          if (answer.kind === 'none' && answer.reason === 'offline') {
            // Nothing was sent: the device went offline after the check above.
            alert({
              type: 'noConnection',
              title: 'Sem conexão',
              message: 'Por favor verifique a conexão da internet.',
              counter: 60,
            });
          } else {
            alert({
              type: 'error',
              title: 'Falha na autenticação!',
              message: messageOf(answer),
              counter: 61,
            });
          }
          get().signFailure();
          return false;
        },

        signFailure: () => set({ loading: false }),

        signInSuccess: async (token, refreshToken) => {
          log.info('✨ Novo token gerado');
          // A new session: nothing asked for before it (under an ended one, or while signed out) is sent or taken now.
          session.begin();
          set({ signed: true, loading: false });
          get().setAuthToken({ token, refreshToken });
          handles.Loading?.show(50);
          // The profile list load, registered by the app store.
          await runSignedIn();
        },

        signOut: async () => {
          // What was recorded offline goes out (or into the profile's outbox) while the token still works.
          await runBeforeSignOut();
          // From here the session is over: no request is sent under it and no answer of it is taken, so nothing
          // asked for during the sign-out (a screen reloading what the clean-up emptied) writes a store or shows an
          // alert. The sign-out's own "/logout" still carries its pair.
          session.close();
          await logoutPush();
          let result = false;
          try {
            result = (await fetchRequest('xapi', 'POST', '/logout')).kind === 'answer';
          } catch (error) {
            log.error('❌ signOut: /logout', error);
          }
          await clearSession();
          return result;
        },

        registerUserValidateAsync: (document) =>
          registerStep('registerUserValidateAsync', { document }, '/register/data'),

        registerPassGenerateAsync: (codUsuario, phone, email) =>
          registerStep('registerPassGenerateAsync', { codUsuario, phone, email }, '/register/password'),

        registerPassValidateAsync: (codUsuario, passKey) =>
          registerStep('registerPassValidateAsync', { codUsuario, passKey }, '/register/confirm'),

        setNotification: (flag) => set({ notification: flag }),
        setCodePushVersion: (label) => set({ codePushVersion: label }),
        setWellcome: (flag) => set({ wellcome: flag }),

        recoverPasswordRequest: async (search) => {
          const offlineAlert: AlertOptions = {
            type: 'noConnection',
            title: 'Falha na recuperação!',
            message: 'Verifique sua conexão e tente novamente.',
            counter: 62,
          };
          if (!isOnline()) {
            alert(offlineAlert);
            return false;
          }
          set({ loading: true });
          const result = await fetchRequest<RecoverMembers>('xapi', 'POST', '/recover', { search });
          if (result.kind !== 'answer') {
            // A refusal names why; anything else (no answer, an answer that is no envelope) is a connection failure.
            if (result.kind === 'refused') {
              alert({ type: 'error', title: 'Que pena!', message: messageOf(result), counter: 63 });
            } else alert(offlineAlert);
            get().signFailure();
            return false;
          }
          // Whoever typed the search may not be the account's owner: the contacts are shown masked, whatever the
          // server sent.
          const user: { email?: unknown; phone?: unknown } = isRecord(result.answer.user) ? result.answer.user : {};
          const email = maskEmail(user.email);
          const phone = maskPhone(user.phone);
          const found = { type: 'success' as const, title: 'Encontramos sua conta!' };
          if (email !== '' && phone !== '') {
            alert({ ...found, message: `Enviamos sua senha para ${email} e ${phone}.`, counter: 64 });
          } else if (email !== '') {
            alert({ ...found, message: `Enviamos sua senha para ${email}.`, counter: 65 });
          } else {
            const where = phone !== '' ? phone : 'os contatos cadastrados na sua conta';
            alert({ ...found, message: `Enviamos sua senha para ${where}.`, counter: 66 });
          }
          get().recoverPasswordSuccess();
          return true;
        },

        recoverPasswordSuccess: () => set({ loading: false }),

        setAppVersion: ({ appVersion, buildVersion }) => {
          set({ appVersion, buildVersion: String(buildVersion) });
          void step('push version tag', () => push.addTags({ version: String(buildVersion) }));
        },

        requestToken: async (userProfileId) => {
          try {
            const response = await xapi.post<ApiResponse>('/auth', {
              clientId: 'app',
              sessionId: get().token,
              userProfileId,
              tracking: { appVersion: get().appVersion, os: trackingOs() },
            });
            const answer = response.data;
            if (isApiResponse(answer) && answer.success === true) {
              log.info('✨ Novo token gerado via SessionId');
              get().setAuthToken({ token: answer.token, refreshToken: answer.refreshToken });
              return;
            }
            log.warn('❌ Novo token NÃO FOI gerado');
          } catch (error) {
            log.warn('❌ Novo token NÃO FOI gerado', error);
          }
        },

        setAuthToken: (pair) => {
          const stored = get().authToken;
          const next: AuthPair = {
            token: nonEmpty(pair?.token) ? pair.token : stored.token,
            refreshToken: nonEmpty(pair?.refreshToken) ? pair.refreshToken : stored.refreshToken,
          };
          setSessionHeaders(next);
          session.setPair(next);
          if (nonEmpty(pair?.token) || nonEmpty(pair?.refreshToken)) set({ authToken: next });
        },

        setXtoken: (xtoken) => {
          set({ xtoken });
          setXtokenHeader(xtoken);
        },

        rehydrate: async () => {
          set({ loading: false, tokenTicked: 0 });
          const loaded = get();
          if (!loaded.keepConnected) {
            // The member chose not to stay signed in: a local sign-out, with no request (the clients carry no
            // session headers yet, and the network state is not known at this moment).
            void logoutPush().then(clearSession);
            return;
          }
          const complete = nonEmpty(loaded.authToken.token) && nonEmpty(loaded.authToken.refreshToken);
          if (nonEmpty(loaded.token)) {
            setLegacySessionHeader(loaded.token);
            if (!complete) {
              log.info('rehydrate => token e refreshToken null');
              await get().requestToken(session.profileId());
            }
          }
          if (complete) {
            log.info('🔑');
            get().setAuthToken();
          }
          if (nonEmpty(loaded.xtoken)) setXtokenHeader(loaded.xtoken);
          // Marked signed in, yet no complete pair (none stored, or an older session id that could not be exchanged):
          // there is no session, so the sign-in screen shows at once instead of a start cover that waits for one.
          const now = get();
          if (now.signed && !(nonEmpty(now.authToken.token) && nonEmpty(now.authToken.refreshToken))) {
            log.warn('💀 rehydrate: sessão sem tokens; de volta à tela de entrada');
            await logoutPush();
            await clearSession();
          }
        },
      };
    },
    persistOptions<AuthState>({
      name: 'auth',
      schema: AUTH_SCHEMA,
      storage: createSecureSplitStorage({ fields: TOKEN_FIELDS }),
      onLoaded: () => {
        void useAuthStore.getState().rehydrate();
      },
    }),
  ),
);

export const useSigned = () => useAuthStore((s) => s.signed);
export const useAuthLoading = () => useAuthStore((s) => s.loading);
export const useKeepConnected = () => useAuthStore((s) => s.keepConnected);
export const useWellcome = () => useAuthStore((s) => s.wellcome);
export const useNotification = () => useAuthStore((s) => s.notification);
export const useAuthToken = () => useAuthStore((s) => s.authToken);
export const useVersions = () => {
  const appVersion = useAuthStore((s) => s.appVersion);
  const buildVersion = useAuthStore((s) => s.buildVersion);
  const codePushVersion = useAuthStore((s) => s.codePushVersion);
  return { appVersion, buildVersion, codePushVersion };
};

// The seam always holds the stored pair, however the store was written (an action, the snapshot load).
useAuthStore.subscribe((state, prev) => {
  if (state.authToken !== prev.authToken) session.setPair(state.authToken);
});

// The store owns the session: it keeps every renewed pair, and a session the server ended signs the member out (once:
// the seam passes on only the first end of a session).
session.setOwner({ storePair: (pair) => useAuthStore.getState().setAuthToken(pair) });
session.onEnd((reason) => {
  log.info(`💀 signOut após ${reason}`);
  void useAuthStore
    .getState()
    .signOut()
    .catch((error: unknown) => log.error('❌ signOut', error));
});
