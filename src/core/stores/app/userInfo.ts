// The user information of the current profile ("/appGetMe"), the member data that screens hand in (certificates,
// the benefits club) and the small markers that screens share through the store.
import { fetchRequest } from '../../api/request';
import { safeFileName } from '../../files/safeName';
import { log } from '../../log';
import { base64 } from '../../../platform/base64';
import { push } from '../../../platform/push';
import type { CustomTheme } from '../../theme/types';
import { useAuthStore } from '../authStore';
import { penddingQueue } from '../offlineQueue';
import type { AppProfile, CertificateItem, ProfileCertificates, UserInfoAnswer } from '../types';
import { isOnline, isRecord, numberOr, outcomeOf, textOr } from './shared';
import { initialClube, type AppActions, type AppData, type AppGet, type AppSet } from './state';

type UserInfoActions = Pick<
  AppActions,
  | 'getUserInfoRequest'
  | 'getUserInfoSuccess'
  | 'setCertificates'
  | 'setCertificateDownloaded'
  | 'getClubeRequest'
  | 'getClubeSuccess'
  | 'getClubeFailure'
  | 'getClubeReset'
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

/** The main API's plan header: Base64 of "<planBaseId>|<JSON of groups>". */
export function buildXtoken(planBaseId: unknown, groups: unknown): string {
  return base64.encode(`${planBaseId === undefined || planBaseId === null ? '' : String(planBaseId)}|${JSON.stringify(groups ?? null)}`);
}

/** The part between the last "/" and ".pdf" when the address ends "/<digits>-<HEX and hyphens>.pdf"; else "". */
export function certificateHash(url: string | null | undefined): string {
  const match = typeof url === 'string' ? /\/(\d+-[0-9A-F-]+)\.pdf$/.exec(url) : null;
  return match ? match[1] : '';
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
 * The store fields one answer changes. A member the answer leaves out keeps the stored value, except where the
 * answer's shape says otherwise: no `config` `theme` clears the account theme, no `tabBar` `facul` (with a `tabBar`)
 * closes the college tab, no `footnote` removes the notice.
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
  if (Array.isArray(answer.menu)) main.menu = answer.menu;
  if (tabBar) {
    const facul = isRecord(tabBar.facul) ? tabBar.facul : undefined;
    const norvi = isRecord(tabBar.norvi) ? tabBar.norvi : undefined;
    main.isFaculdade = facul !== undefined;
    main.isClubeAllowed = tabBar.club === true;
    main.isKidsAllowed = tabBar.kids === true;
    profile.faculdade = {
      buttons: Array.isArray(facul?.buttons) ? facul.buttons : [],
      cards: Array.isArray(facul?.cards) ? facul.cards : [],
      cta: typeof facul?.cta === 'string' ? facul.cta : undefined,
    };
    profile.norvi = { buttons: Array.isArray(norvi?.buttons) ? norvi.buttons : [] };
  }

  const fields: Partial<AppData> = {
    codUsuario,
    messages: user ? Math.max(0, numberOr(user.messages, state.messages)) : state.messages,
    config: {
      ...state.config,
      server: nonEmptyText(config?.server) ? withClosingSlash(config.server) : state.config.server,
      serverImg: nonEmptyText(config?.serverImg) ? config.serverImg : state.config.serverImg,
    },
    main,
    profile,
    tokenRc4: typeof answer.tokenRc4 === 'string' ? answer.tokenRc4 : state.tokenRc4,
    noHeaderList: Array.isArray(answer.noHeaderList)
      ? answer.noHeaderList.filter((part): part is string => typeof part === 'string')
      : state.noHeaderList,
  };
  if (config) fields.customTheme = toCustomTheme(config.theme);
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
      if (!isOnline()) return;
      void penddingQueue().catch((error: unknown) => log.error('❌ penddingQueue', error));
      // The answer is for the profile current now; it is applied only while that profile is still current.
      const codUsuario = get().codUsuario;
      if (codUsuario === 0) return;
      const outcome = outcomeOf<UserInfoAnswer>(await fetchRequest('xapi', 'GET', '/appGetMe'));
      if (outcome.kind === 'none') {
        log.error('❌ appGetMe error', outcome.error);
        return;
      }
      if (outcome.kind !== 'success') return;
      const answered = numberOr(outcome.answer.codUsuario, codUsuario);
      if (get().codUsuario !== codUsuario || answered !== codUsuario) {
        log.warn('🟠 [appGetMe] resposta de outro perfil descartada', { pedido: codUsuario, resposta: answered });
        return;
      }
      get().getUserInfoSuccess(structuredCloneSafe(outcome.answer));
    },

    getUserInfoSuccess: (answer) => {
      const user = isRecord(answer.user) ? answer.user : undefined;
      if (user) useAuthStore.getState().setXtoken(buildXtoken(user.planBaseId, user.groups));
      const codUsuario = numberOr(answer.codUsuario, get().codUsuario);
      void tagPushUser(codUsuario);
      set(userInfoFields(answer, get()));
    },

    setCertificates: (list = []) => {
      if (!isOnline()) {
        set((s) => {
          const certificates: Record<string, ProfileCertificates> = {};
          for (const [id, group] of Object.entries(s.certificates)) {
            certificates[id] = { ...group, itens: group.itens.filter((item) => item.downloaded) };
          }
          return { certificates };
        });
        return;
      }
      set((s) => {
        const certificates = { ...s.certificates };
        for (const entry of Array.isArray(list) ? list : []) {
          if (!isRecord(entry)) continue;
          const id = numberOr(entry.codUsuario, undefined);
          if (id === undefined) continue;
          const before = certificates[String(id)] ?? { name: '', itens: [] };
          const itens: CertificateItem[] = (Array.isArray(entry.courses) ? entry.courses : [])
            .filter(isRecord)
            .map((course) => {
              const url = typeof course.url === 'string' && course.url !== '' ? course.url : null;
              const hash = certificateHash(url);
              return {
                cc: 2,
                cod: numberOr(course.codLivro, 0),
                url,
                imgDefault: false,
                action: 'download',
                downloaded: before.itens.some((item) => item.hash === hash && item.downloaded === true),
                hash,
              };
            });
          certificates[String(id)] = { ...before, name: textOr(entry.name, before.name), itens };
        }
        return { certificates };
      });
    },

    setCertificateDownloaded: (codUsuario, hash) => {
      const group = get().certificates[String(codUsuario)];
      if (!group || !Array.isArray(group.itens)) return;
      set((s) => ({
        certificates: {
          ...s.certificates,
          [String(codUsuario)]: {
            ...group,
            itens: group.itens.map((item) => (item.hash === hash ? { ...item, downloaded: true } : item)),
          },
        },
      }));
    },

    getClubeRequest: async () => {
      const outcome = outcomeOf<{ clubeLink?: string; dtCreate?: string }>(
        await fetchRequest('xapi', 'GET', '/conveniaAuthenticate'),
      );
      if (outcome.kind === 'success') get().getClubeSuccess(outcome.answer);
      else if (outcome.kind === 'failed') get().getClubeFailure(outcome.answer);
      else log.error('❌ getClube error', outcome.kind === 'none' ? outcome.error : outcome.code);
    },

    getClubeSuccess: (answer) =>
      set((s) => ({
        clube: {
          ...s.clube,
          link: textOr(answer.clubeLink, ''),
          requestDate: typeof answer.dtCreate === 'string' ? answer.dtCreate : null,
          allowed: true,
        },
      })),

    getClubeFailure: (answer) =>
      set((s) => ({ clube: { ...s.clube, allowed: false, message: textOr(answer?.message, '') } })),

    getClubeReset: () => set({ clube: { ...initialClube(), requestDate: null } }),

    saveReaderAccess: async (codLivro) => {
      if (!isOnline()) return;
      const answer = await fetchRequest('xapi', 'POST', '/title', {}, { codLivro });
      if (!isRecord(answer)) log.error('❌ saveReaderAccess error', answer ?? 'sem resposta');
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
