// The user information of the current profile ("/appGetMe") and the small markers that screens share through the
// store. The member data (certificates, the benefits club) is the member area's, installed from src/member/.
import { create } from 'zustand';
import { describeResult, fetchRequest, isStale } from '../../api/request';
import { PRODUCT_SERVER, PRODUCT_SERVER_IMG } from '../../config';
import { safeFileName } from '../../files/safeName';
import { log } from '../../log';
import { base64 } from '../../../platform/base64';
import { push } from '../../../platform/push';
import type { CustomTheme } from '../../theme/types';
import { useAuthStore } from '../authStore';
import { penddingQueue } from '../offlineQueue';
import type { AppProfile, UserInfoAnswer } from '../types';
import { isOnline, whenConnectivityKnown } from '../auxStore';
import { checkedWrite } from '../persist';
import { APP_SCHEMA } from './schema';
import { isRecord, numberOr, textOr } from './shared';
import type { AppActions, AppData, AppGet, AppSet } from './state';

type UserInfoActions = Pick<
  AppActions,
  | 'getUserInfoRequest'
  | 'getUserInfoSuccess'
  | 'saveReaderAccess'
  | 'setCodLivro'
  | 'setCurrentScreen'
  | 'setScroll'
  | 'setLastActive'
  | 'setContinue'
  | 'setWasOnBackground'
  | 'setTotalMessages'
  | 'setFootnote'
  | 'setCanceledFootnote'
  | 'setDarkTheme'
  | 'setIsDarkTheme'
  | 'setStatusCodePush'
  | 'setProgressCodePush'
  | 'setCurrentCodConteudo'
>;

/** Where the user information of a profile stands in this run: asked for, applied, or not to be had. */
export type UserInfoLoad = 'loading' | 'answered' | 'failed';

/**
 * The last load of the user information, by profile; not saved (a new run loads it again). The tab bar tells by it
 * an empty menu that has not arrived yet from one the server sent, and a load that failed.
 */
export const useUserInfoLoadStore = create<{ codUsuario: number; status: UserInfoLoad }>(() => ({
  codUsuario: 0,
  status: 'loading',
}));

function setLoad(codUsuario: number, status: UserInfoLoad): void {
  useUserInfoLoadStore.setState({ codUsuario, status });
}

/** The current profile's load of its user information; a profile not asked for yet counts as loading. */
export function useUserInfoLoad(codUsuario: number): UserInfoLoad {
  return useUserInfoLoadStore((s) => (s.codUsuario === codUsuario ? s.status : 'loading'));
}

/** The main API's plan header: Base64 of "<planBaseId>|<JSON of groups>". */
export function buildXtoken(planBaseId: unknown, groups: unknown): string {
  return base64.encode(`${planBaseId === undefined || planBaseId === null ? '' : String(planBaseId)}|${JSON.stringify(groups ?? null)}`);
}

function withClosingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The account's theme from the answer's `config` `theme`; its logo token is reduced to one safe folder name. */
export function toCustomTheme(theme: NonNullable<UserInfoAnswer['config']>['theme']): CustomTheme | undefined {
  if (!isRecord(theme)) return undefined;
  const colors = isRecord(theme.colors) ? theme.colors : {};
  const token = nonEmptyText(theme.token) ? safeFileName(theme.token, '') : '';
  return {
    pc: textOr(colors.primary, '') || null,
    pch: textOr(colors.primaryHover, '') || null,
    sc: textOr(colors.secondary, '') || null,
    sch: textOr(colors.secondaryHover, '') || null,
    name: textOr(theme.name, '') || null,
    hasLogo: theme.hasLogo === true,
    hasLogoKids: theme.hasLogoKids === true,
    // A token that reduces to nothing usable names no logo folder.
    token: token !== '' && token !== 'arquivo' ? token : null,
  };
}

/**
 * The store fields one answer changes, all in one write: a member the answer leaves out is written as absent, so a
 * server that takes a tab, the menu or the notice away is followed. No `tabBar` closes the college, club and kids
 * tabs and empties the college and council lists; no `menu` or `noHeaderList` empties them; no `config` `theme`
 * clears the account theme; no `footnote` removes the notice. A site or image root the answer does not give falls
 * back to the build's own (an app without a site root could open no page). The `user` members are read one by one.
 */
export function userInfoFields(answer: UserInfoAnswer, state: AppData): Partial<AppData> {
  const user = isRecord(answer.user) ? answer.user : undefined;
  const config = isRecord(answer.config) ? answer.config : undefined;
  const tabBar = isRecord(answer.tabBar) ? answer.tabBar : undefined;
  const codUsuario = numberOr(answer.codUsuario, state.codUsuario);

  const profile: AppProfile = { ...state.profile, codUsuario };
  if (user) {
    if (user.codHome !== undefined) profile.codConteudo = numberOr(user.codHome, profile.codConteudo);
    if (typeof user.name === 'string') {
      profile.fullName = user.name;
      profile.name = user.name.trim().split(/\s+/)[0] ?? '';
    }
    if (typeof user.avatar === 'string') profile.avatar = user.avatar;
    if (typeof user.isKids === 'boolean') profile.isKids = user.isKids;
  }
  const main = { ...state.main, footnote: isRecord(answer.footnote) ? answer.footnote : undefined };
  if (user && user.expired !== undefined) main.isExpired = user.expired === true;
  main.menu = Array.isArray(answer.menu) ? answer.menu : [];
  const facul = isRecord(tabBar?.facul) ? tabBar.facul : undefined;
  const norvi = isRecord(tabBar?.norvi) ? tabBar.norvi : undefined;
  main.isFaculdade = facul !== undefined;
  main.isClubeAllowed = tabBar?.club === true;
  main.isKidsAllowed = tabBar?.kids === true;
  profile.faculdade = {
    buttons: Array.isArray(facul?.buttons) ? facul.buttons : [],
    cards: Array.isArray(facul?.cards) ? facul.cards : [],
    cta: typeof facul?.cta === 'string' ? facul.cta : undefined,
  };
  profile.norvi = { buttons: Array.isArray(norvi?.buttons) ? norvi.buttons : [] };

  const fields: Partial<AppData> = {
    codUsuario,
    messages: user ? Math.max(0, numberOr(user.messages, state.messages)) : state.messages,
    config: {
      ...state.config,
      server: nonEmptyText(config?.server) ? withClosingSlash(config.server) : PRODUCT_SERVER,
      serverImg: nonEmptyText(config?.serverImg) ? config.serverImg : PRODUCT_SERVER_IMG,
    },
    main,
    profile,
    tokenRc4: typeof answer.tokenRc4 === 'string' ? answer.tokenRc4 : state.tokenRc4,
    noHeaderList: Array.isArray(answer.noHeaderList)
      ? answer.noHeaderList.filter((part): part is string => typeof part === 'string')
      : [],
    customTheme: toCustomTheme(config?.theme),
  };
  return fields;
}

async function tagPushUser(codUsuario: number): Promise<void> {
  try {
    await push.addTag('codUsuario', String(codUsuario));
    await push.login(String(codUsuario));
  } catch (error) {
    log.error('❌ push: codUsuario', error);
  }
}

export function userInfoSlice(set: AppSet, get: AppGet): UserInfoActions {
  return {
    getUserInfoRequest: async () => {
      // At a start with a stored session the first call comes before the network watcher's first report.
      if (!(await whenConnectivityKnown())) {
        if (get().codUsuario !== 0) setLoad(get().codUsuario, 'failed');
        return;
      }
      void penddingQueue().catch((error: unknown) => log.error('❌ penddingQueue', error));
      // The answer is for the profile current now; it is applied only while that profile is still current.
      const codUsuario = get().codUsuario;
      if (codUsuario === 0) return;
      setLoad(codUsuario, 'loading');
      const outcome = await fetchRequest<UserInfoAnswer>('xapi', 'GET', '/appGetMe');
      if (outcome.kind !== 'answer') {
        if (outcome.kind === 'none' || outcome.kind === 'unreadable') log.error('❌ appGetMe error', describeResult(outcome));
        if (get().codUsuario === codUsuario) setLoad(codUsuario, 'failed');
        return;
      }
      const answered = numberOr(outcome.answer.codUsuario, codUsuario);
      if (get().codUsuario !== codUsuario || answered !== codUsuario) {
        log.warn('🟠 [appGetMe] resposta de outro perfil descartada', { pedido: codUsuario, resposta: answered });
        if (get().codUsuario === codUsuario) setLoad(codUsuario, 'failed');
        return;
      }
      get().getUserInfoSuccess(structuredCloneSafe(outcome.answer));
      setLoad(codUsuario, 'answered');
    },

    getUserInfoSuccess: (answer) => {
      // Only a record is an answer: anything else changes nothing.
      if (!isRecord(answer)) {
        log.warn('💀 [appGetMe] resposta que não é um registro ignorada');
        return;
      }
      const user = isRecord(answer.user) ? answer.user : undefined;
      if (user) useAuthStore.getState().setXtoken(buildXtoken(user.planBaseId, user.groups));
      const codUsuario = numberOr(answer.codUsuario, get().codUsuario);
      void tagPushUser(codUsuario);
      set(checkedWrite(APP_SCHEMA, userInfoFields(answer, get()), get(), 'appGetMe'));
    },

    saveReaderAccess: async (codLivro) => {
      if (!isOnline()) return;
      const result = await fetchRequest('xapi', 'POST', '/title', {}, { codLivro });
      if (result.kind !== 'answer' && result.kind !== 'refused' && !isStale(result)) {
        log.error('❌ saveReaderAccess error', describeResult(result));
      }
    },

    setCodLivro: (codLivro) => set({ codLivro: Number.isFinite(codLivro) ? codLivro : 0 }),
    setCurrentScreen: (key) => set({ currentScreen: key }),
    setScroll: (offset) => set({ scroll: Number.isFinite(offset) ? offset : 0 }),
    setLastActive: () => set({ lastActive: new Date().toISOString() }),
    setContinue: (flag) => set({ showContinue: flag }),
    setWasOnBackground: (flag) => set({ wasOnBackground: flag }),
    setTotalMessages: (count) => set({ messages: Math.max(0, Number.isFinite(count) ? count : 0) }),
    setFootnote: (footnote) => set((s) => ({ main: { ...s.main, footnote: footnote ?? undefined } })),
    setCanceledFootnote: (id) => set((s) => ({ canceledFootnote: [...s.canceledFootnote, id] })),
    setDarkTheme: (value) => {
      log.info('🟢 DarkTheme', value);
      set((s) => ({ config: { ...s.config, darkTheme: value } }));
    },
    setIsDarkTheme: (flag) => set((s) => ({ config: { ...s.config, isDarkTheme: flag } })),
    setStatusCodePush: (status) => {
      if (!isRecord(get().codePush)) set({ codePush: { status: undefined, progress: 0 } });
      set((s) => ({ codePush: { ...s.codePush, status } }));
    },
    setProgressCodePush: (progress) => set((s) => ({ codePush: { ...s.codePush, progress } })),
    setCurrentCodConteudo: (codConteudo) => set({ currentCodConteudo: codConteudo }),
  };
}

/** A copy of the answer, so later changes of the request layer's object never reach the store. */
function structuredCloneSafe<T>(value: T): T {
  try {
    return JSON.parse(JSON.stringify(value)) as T;
  } catch {
    return value;
  }
}
