// The user information's mapping onto the store, certificates and the small setters.
import { base64 } from '../../../platform/base64';
import { push } from '../../../platform/push/fake';
import { xapi } from '../../api/clients';
import { log } from '../../log';
import { withSandboxHttp, waitFor } from '../../testing/sandboxHttp';
import { useAppStore } from '../appStore';
import { initialAuth, useAuthStore } from '../authStore';
import { useAuxStore } from '../auxStore';
import * as offlineQueue from '../offlineQueue';
import type { UserInfoAnswer } from '../types';
import { initialApp, type AppData } from './state';
import { certificateHash } from '../../../member/state/member';
import { buildXtoken, userInfoFields } from './userInfo';
import { composeApp } from '../../../app/register';
import { CONNECTIVITY_WAIT_MS } from '../auxStore';

// The app's parts wired as the app wires them.
composeApp();

const sb = withSandboxHttp();
const app = () => useAppStore.getState();
const sent = (path: string) => sb.control.requests.filter((r) => r.label === 'api' && r.path === path);

beforeEach(() => {
  log.setSink(() => undefined, false);
  push.reset();
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  useAppStore.setState({ ...initialApp(), hasHydrated: true });
});
afterEach(() => {
  jest.restoreAllMocks();
  log.setSink(null, false);
});

/** A store that already holds the values of an earlier answer. */
function storedState(): AppData {
  const start = initialApp();
  return {
    ...start,
    codUsuario: 101,
    messages: 4,
    config: { server: 'https://site.example/', serverImg: 'https://img.example/images/', darkTheme: 'on', isDarkTheme: true },
    customTheme: { pc: '#111111', token: 'tema1' },
    main: { maxProfiles: 5, allRegistrationData: true, menu: [{ title: 'Mensagens' }], isFaculdade: true, isClubeAllowed: true, isKidsAllowed: true },
    profile: {
      ...start.profile,
      codUsuario: 101,
      name: 'Ana',
      fullName: 'Ana Souza',
      email: 'ana@exemplo.com.br',
      faculdade: { buttons: [{ title: 'Portal' }], cards: [{ codLivro: 9 }], cta: 'https://portal.example' },
      norvi: { buttons: [{ title: 'Conselho' }] },
    },
    tokenRc4: 'rc4-antigo',
    noHeaderList: ['/portal'],
  };
}

const full: UserInfoAnswer = {
  success: true,
  codUsuario: 101,
  user: { planBaseId: 7, groups: [1, 2], messages: 2, expired: true, codHome: 3, name: 'Ana Maria Souza', avatar: 'default/2.jpg', isKids: false },
  config: {
    server: 'https://novo.example',
    serverImg: 'https://img2.example/images/',
    theme: {
      colors: { primary: '#010101', primaryHover: '#020202', secondary: '#030303', secondaryHover: '#040404' },
      name: 'Azul',
      hasLogo: true,
      hasLogoKids: false,
      token: '../../segredo',
    },
  },
  footnote: { id: 9, title: 'Aviso' },
  tabBar: { facul: { buttons: [{ title: 'Aulas' }], cards: [], cta: 'https://faculdade.example' }, norvi: {}, club: true, kids: false },
  menu: [{ title: 'Início', action: 'open-home' }],
  tokenRc4: 'rc4-novo',
  noHeaderList: ['/aulas', 3 as never],
};

describe('userInfoFields', () => {
  it('applies a full answer: roots, theme (logo token reduced to one folder name), tabs, menu, notice, profile', () => {
    const fields = userInfoFields(full, storedState());
    expect(fields.config).toEqual({ server: 'https://novo.example/', serverImg: 'https://img2.example/images/', darkTheme: 'on', isDarkTheme: true });
    expect(fields.customTheme).toEqual({
      pc: '#010101',
      pch: '#020202',
      sc: '#030303',
      sch: '#040404',
      name: 'Azul',
      hasLogo: true,
      hasLogoKids: false,
      token: 'segredo',
    });
    expect(fields.main).toEqual({
      maxProfiles: 5,
      allRegistrationData: true,
      isExpired: true,
      footnote: { id: 9, title: 'Aviso' },
      isFaculdade: true,
      isClubeAllowed: true,
      isKidsAllowed: false,
      menu: [{ title: 'Início', action: 'open-home' }],
    });
    expect(fields.profile).toMatchObject({
      codUsuario: 101,
      codConteudo: 3,
      name: 'Ana',
      fullName: 'Ana Maria Souza',
      avatar: 'default/2.jpg',
      isKids: false,
      email: 'ana@exemplo.com.br',
      faculdade: { buttons: [{ title: 'Aulas' }], cards: [], cta: 'https://faculdade.example' },
      norvi: { buttons: [] },
    });
    expect(fields).toMatchObject({ messages: 2, tokenRc4: 'rc4-novo', noHeaderList: ['/aulas'] });
  });

  // What an answer leaves out is written as absent (one write applies every row), so a server that takes a tab, the
  // menu or the theme away is followed; a root it leaves out falls back to the build's own.
  it.each<[string, UserInfoAnswer, (f: Partial<AppData>, stored: AppData) => void]>([
    ['no config: the build\'s roots and no account theme', { success: true, codUsuario: 101 }, (f, s) => {
      expect(f.config).toEqual({ ...s.config, server: initialApp().config.server, serverImg: initialApp().config.serverImg });
      expect('customTheme' in f).toBe(true);
      expect(f.customTheme).toBeUndefined();
    }],
    ['config with empty roots: the build\'s roots', { success: true, config: { server: '', serverImg: ' ' } }, (f) => {
      expect(f.config).toMatchObject({ server: initialApp().config.server, serverImg: initialApp().config.serverImg, darkTheme: 'on' });
    }],
    ['config without theme: the account theme is cleared', { success: true, config: { server: 'https://x.example/' } }, (f) => {
      expect(f.customTheme).toBeUndefined();
      expect('customTheme' in f).toBe(true);
      expect(f.config?.server).toBe('https://x.example/');
    }],
    ['no tabBar: the college, club and kids tabs close and the lists empty', { success: true }, (f) => {
      expect(f.main).toMatchObject({ isFaculdade: false, isClubeAllowed: false, isKidsAllowed: false });
      expect(f.profile?.faculdade).toEqual({ buttons: [], cards: [], cta: undefined });
      expect(f.profile?.norvi).toEqual({ buttons: [] });
    }],
    ['tabBar without facul: the college tab closes and its lists are empty', { success: true, tabBar: { club: true } }, (f) => {
      expect(f.main).toMatchObject({ isFaculdade: false, isClubeAllowed: true, isKidsAllowed: false });
      expect(f.profile?.faculdade).toEqual({ buttons: [], cards: [], cta: undefined });
      expect(f.profile?.norvi).toEqual({ buttons: [] });
    }],
    ['no menu and no list: both empty; no user or token: they stay', { success: true }, (f) => {
      expect(f).toMatchObject({ messages: 4, tokenRc4: 'rc4-antigo', noHeaderList: [] });
      expect(f.main?.menu).toEqual([]);
      expect(f.main).toMatchObject({ maxProfiles: 5, allRegistrationData: true });
      expect(f.profile).toMatchObject({ name: 'Ana', fullName: 'Ana Souza' });
    }],
    ['no footnote: the notice is removed', { success: true }, (f) => {
      expect(f.main?.footnote).toBeUndefined();
    }],
    ['a one-word name: name equals fullName', { success: true, user: { name: 'Lia' } }, (f) => {
      expect(f.profile).toMatchObject({ name: 'Lia', fullName: 'Lia' });
    }],
    ['a site root with its final "/" is stored as received', { success: true, config: { server: 'https://a.example/b/' } }, (f) => {
      expect(f.config?.server).toBe('https://a.example/b/');
    }],
  ])('%s', (_name, answer, check) => {
    const stored = storedState();
    check(userInfoFields(answer, stored), stored);
  });
});

it('xtoken: Base64 of "<planBaseId>|<JSON of groups>"', () => {
  expect(base64.decode(buildXtoken(7, [1, { a: 'b' }]))).toBe('7|[1,{"a":"b"}]');
  expect(base64.decode(buildXtoken('P-1', 'g'))).toBe('P-1|"g"');
});

it.each([
  ['https://cdn.example/cert/12-AB12-CD34.pdf', '12-AB12-CD34'],
  ['https://cdn.example/cert/12-ab12.pdf', ''],
  ['https://cdn.example/cert/AB-12.pdf', ''],
  ['https://cdn.example/cert/12-AB12.pdf?x=1', ''],
  [null, ''],
])('certificate hash of %s is "%s"', (url, hash) => {
  expect(certificateHash(url)).toBe(hash);
});

describe('certificates', () => {
  const list = [
    {
      codUsuario: 101,
      name: 'Ana',
      courses: [
        { codLivro: 11, url: 'https://cdn.example/c/11-AAA1.pdf' },
        { codLivro: 12, url: null },
        { codLivro: 13, url: 'https://cdn.example/c/13-BBB2.pdf' },
      ],
    },
  ];
  const app = () => useAppStore.getState();

  it('online: items per course, downloaded kept by hash across reloads; other profiles untouched', () => {
    useAppStore.setState({ certificates: { 102: { name: 'Bruno', itens: [] } } });
    app().setCertificates(list);
    expect(app().certificates[101].itens).toEqual([
      { cc: 2, cod: 11, url: 'https://cdn.example/c/11-AAA1.pdf', imgDefault: false, action: 'download', downloaded: false, hash: '11-AAA1' },
      { cc: 2, cod: 12, url: null, imgDefault: false, action: 'download', downloaded: false, hash: '' },
      { cc: 2, cod: 13, url: 'https://cdn.example/c/13-BBB2.pdf', imgDefault: false, action: 'download', downloaded: false, hash: '13-BBB2' },
    ]);
    app().setCertificateDownloaded(101, '13-BBB2');
    app().setCertificates(list);
    expect(app().certificates[101].itens.map((i) => i.downloaded)).toEqual([false, false, true]);
    expect(app().certificates[102]).toEqual({ name: 'Bruno', itens: [] });
  });

  it('offline: only downloaded items stay, the argument is not read', () => {
    app().setCertificates(list);
    app().setCertificateDownloaded(101, '11-AAA1');
    useAuxStore.setState({ isConnected: false });
    app().setCertificates([]);
    expect(app().certificates[101].itens.map((i) => i.cod)).toEqual([11]);
  });

  it('marking a profile without certificates does nothing', () => {
    app().setCertificateDownloaded(999, 'x');
    expect(app().certificates).toEqual({});
  });
});

describe('setters', () => {
  const app = () => useAppStore.getState();

  it.each([
    [-3, 0],
    [5, 5],
  ])('setTotalMessages(%s) stores %s', (n, stored) => {
    app().setTotalMessages(n);
    expect(app().messages).toBe(stored);
  });

  it('dismissed notices accumulate; the dark-mode setting keeps the rest of config', () => {
    app().setCanceledFootnote(1);
    app().setCanceledFootnote('b');
    app().setDarkTheme('system');
    app().setIsDarkTheme(true);
    expect(app().canceledFootnote).toEqual([1, 'b']);
    expect(app().config).toMatchObject({ darkTheme: 'system', isDarkTheme: true, server: initialApp().config.server });
  });

  it('setStatusCodePush repairs a missing record from an older snapshot', () => {
    useAppStore.setState({ codePush: undefined as never });
    app().setStatusCodePush('Baixando');
    app().setProgressCodePush(40);
    expect(app().codePush).toEqual({ status: 'Baixando', progress: 40 });
  });

  it('setLastActive stores a date text that reads back', () => {
    const before = Date.now();
    app().setLastActive();
    expect(Date.parse(app().lastActive as string)).toBeGreaterThanOrEqual(before - 1);
  });

  it('setFootnote and the club reset', () => {
    app().setFootnote({ id: 3, title: 'Atualize' });
    expect(app().main.footnote).toEqual({ id: 3, title: 'Atualize' });
    app().setFootnote(null);
    expect(app().main.footnote).toBeUndefined();
    useAppStore.setState({ clube: { allowed: true, link: 'https://clube.example', message: 'x', requestDate: 'd' } });
    app().getClubeReset();
    expect(app().clube).toEqual({ allowed: false, link: '', message: '', requestDate: null });
  });
});

describe('getUserInfoRequest', () => {
  let queue: jest.SpyInstance;
  beforeEach(() => {
    queue = jest.spyOn(offlineQueue, 'penddingQueue').mockResolvedValue(undefined);
    useAppStore.setState({ codUsuario: 101, ready: true, profile: { ...initialApp().profile, codUsuario: 101, name: 'Ana' } });
  });

  it('applies the answer: plan header, push user, permissions, menu, notice', async () => {
    await app().getUserInfoRequest();
    expect(queue).toHaveBeenCalledTimes(1);
    const { xtoken } = useAuthStore.getState();
    expect(base64.decode(xtoken)).toBe('3|[12,31]');
    expect(xapi.defaults.headers.common.token).toBe(xtoken);
    expect(push.tags).toMatchObject({ codUsuario: '101' });
    expect(push.externalId).toBe('101');
    expect(app()).toMatchObject({
      codUsuario: 101,
      messages: 3,
      main: { isFaculdade: true, isClubeAllowed: true, isKidsAllowed: true, footnote: { id: 'novidades-2025-05' } },
      profile: { name: 'Ana', fullName: 'Ana Souza', codConteudo: 1 },
    });
    expect(app().main.menu.length).toBeGreaterThan(0);
    expect(app().config.server.endsWith('/')).toBe(true);
  });

  it('offline: no request and no queue; without a profile: the queue starts, no request', async () => {
    useAuxStore.setState({ isConnected: false });
    await app().getUserInfoRequest();
    expect(queue).not.toHaveBeenCalled();
    useAuxStore.setState({ isConnected: true });
    useAppStore.setState({ codUsuario: 0 });
    await app().getUserInfoRequest();
    expect(queue).toHaveBeenCalledTimes(1);
    expect(sent('/appGetMe')).toHaveLength(0);
  });

  it('at a start whose network state is not known yet, waits for the first report and then loads', async () => {
    useAuxStore.setState({ isConnected: undefined });
    const loading = app().getUserInfoRequest();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent('/appGetMe')).toHaveLength(0);
    useAuxStore.getState().setConnected(true);
    await loading;
    expect(sent('/appGetMe')).toHaveLength(1);
    expect(queue).toHaveBeenCalledTimes(1);
  });

  it('with no report at all, gives up after the wait as if offline', async () => {
    jest.useFakeTimers();
    try {
      useAuxStore.setState({ isConnected: undefined });
      const loading = app().getUserInfoRequest();
      await jest.advanceTimersByTimeAsync(CONNECTIVITY_WAIT_MS);
      await loading;
      expect(sent('/appGetMe')).toHaveLength(0);
      expect(queue).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('an answer that arrives after the profile changed overwrites nothing', async () => {
    const before = { main: app().main, profile: app().profile, customTheme: { pc: '#123456' } };
    useAppStore.setState({ customTheme: before.customTheme });
    sb.control.slow({ path: '/appGetMe' }, 80);
    const loading = app().getUserInfoRequest();
    await waitFor(() => sent('/appGetMe').length === 1);
    // The switch to profile 102 happens while the answer for 101 is on its way.
    const bruno = { ...initialApp().profile, codUsuario: 102, name: 'Bruno' };
    useAppStore.setState({ codUsuario: 102, profile: bruno });
    await loading;
    expect(app()).toMatchObject({ codUsuario: 102, profile: bruno, main: before.main, customTheme: before.customTheme, messages: 0 });
    expect(useAuthStore.getState().xtoken).toBe('');
  });

  it('follows a server that takes the tabs, the menu and the theme away; an answer that is no record changes nothing', async () => {
    await app().getUserInfoRequest();
    expect(app().main).toMatchObject({ isFaculdade: true, isClubeAllowed: true, isKidsAllowed: true });
    sb.control.failNext({ path: '/appGetMe' }, 1, { status: 200, body: { success: true, codUsuario: 101, user: { name: 'Ana Souza' } } });
    await app().getUserInfoRequest();
    expect(app().main).toMatchObject({ isFaculdade: false, isClubeAllowed: false, isKidsAllowed: false, menu: [] });
    expect(app().profile.faculdade).toEqual({ buttons: [], cards: [], cta: undefined });
    expect(app()).toMatchObject({ noHeaderList: [], customTheme: undefined });

    const before = app();
    sb.control.failNext({ path: '/appGetMe' }, 1, { status: 200, body: [{ success: true }] });
    await app().getUserInfoRequest();
    app().getUserInfoSuccess('não é um registro' as never);
    expect(app().main).toBe(before.main);
    expect(app().profile).toBe(before.profile);
  });

  it.each([
    ['a refused answer', { status: 200, body: { success: false } } as const],
    ['no answer', 'drop' as const],
  ])('%s leaves the stored values', async (_name, reply) => {
    sb.control.failNext({ path: '/appGetMe' }, 1, reply);
    const before = app();
    await app().getUserInfoRequest();
    expect(app().main).toBe(before.main);
    expect(app().profile).toBe(before.profile);
  });
});

describe('club and reader access', () => {
  it('a refused club keeps its message; a later success opens the page; no answer changes nothing', async () => {
    sb.control.failNext({ path: '/conveniaAuthenticate' }, 1, { status: 200, body: { success: false, message: 'Fora do plano' } });
    await app().getClubeRequest();
    expect(app().clube).toEqual({ allowed: false, link: '', message: 'Fora do plano' });

    sb.control.failNext({ path: '/conveniaAuthenticate' }, 1, {
      status: 200,
      body: { success: true, clubeLink: 'https://clube.example/entrar', dtCreate: '2025-05-01T10:00:00Z' },
    });
    await app().getClubeRequest();
    expect(app().clube).toEqual({ allowed: true, link: 'https://clube.example/entrar', message: 'Fora do plano', requestDate: '2025-05-01T10:00:00Z' });

    sb.control.failNext({ path: '/conveniaAuthenticate' }, 1, 'drop');
    const before = app().clube;
    await app().getClubeRequest();
    expect(app().clube).toBe(before);
  });

  it('saveReaderAccess posts an empty body online, nothing offline', async () => {
    await app().saveReaderAccess(5001);
    expect(sent('/title/5001')).toMatchObject([{ method: 'POST', body: {} }]);
    useAuxStore.setState({ isConnected: false });
    await app().saveReaderAccess(5001);
    expect(sent('/title/5001')).toHaveLength(1);
  });
});
