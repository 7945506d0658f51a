// Hostile answers of every list the stores keep, against the sandbox over real HTTP: each answer is first taken as the
// sandbox sends it, then sent again with damaged elements of other kinds in every one of its lists (at any depth);
// what the store keeps of the hostile answer must be what it kept of the sound one.
import { xapi } from '../../core/api/clients';
import { fetchRequest } from '../../core/api/request';
import { log } from '../../core/log';
import { useAppStore } from '../../core/stores/appStore';
import { initialApp } from '../../core/stores/app/state';
import { initialAuth, useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { initialCache, useCacheStore } from '../../core/stores/cacheStore';
import type { CertificatesEntry } from '../../core/stores/types';
import { hostile, listsIn } from '../../core/testing/hostile';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import { composeApp } from '../register';

composeApp();

const sb = withSandboxHttp();
/**
 * Functions rather than saved objects: a store replaces its state object on each change, so a
 * saved one would go on showing old values.
 */
const app = () => useAppStore.getState();
const cache = () => useCacheStore.getState();
/**
 * Leaves out the downloaded flag, which the banner case further down shows the store setting on an
 * element whose answer had none. The comparison then rests on what was answered.
 */
const withoutFlag = <T extends object>(list: T[]) => list.map(({ downloaded: _d, ...rest }: T & { downloaded?: unknown }) => rest);

/**
 * run sets off the requests, path picks out the answers that count among them, and kept reads the
 * outcome from the store afterwards.
 */
interface AnswerCase {
  /** The request's path as the sandbox sees it. */
  path: RegExp;
  run(): Promise<unknown>;
  /** What the store keeps of the answer. */
  kept(): unknown;
}

/**
 * The keys serve only as test names; answers are matched by path alone.
 */
const CASES: Record<string, AnswerCase> = {
  '/appGetMe': {
    path: /^\/appGetMe$/,
    run: () => app().getUserInfoRequest(),
    kept: () => {
      const { main, profile, noHeaderList, customTheme, config, messages } = app();
      return { main, profile, noHeaderList, customTheme, config, messages };
    },
  },
  '/profiles': {
    path: /^\/profiles$/,
    run: () => app().getProfilesRequest(false),
    kept: () => ({ profiles: withoutFlag(app().profiles), main: app().main }),
  },
  '/contents': { path: /^\/contents$/, run: () => app().getContentsRequest(true), kept: () => app().contents.data },
  '/banners': { path: /^\/banners$/, run: () => app().getBannersRequest(true), kept: () => withoutFlag(app().library.banners.data) },
  '/contentHome and /contentHomeDynamic': {
    path: /^\/contentHome(Dynamic)?\//,
    // The optional group in the path matches both addresses, so an answer from either one is
    // recorded and damaged.
    run: () => app().getContentRequest(1, false, true),
    kept: () => app().library.contents,
  },
  '/content': { path: /^\/content\//, run: () => app().getContentRequest(2, false, true), kept: () => app().library.contents },
  '/titleFull': { path: /^\/titleFull\//, run: () => cache().loadLivroInfoRequest(6001, true), kept: () => cache().infos },
  '/search/home/contents': {
    path: /^\/search\/home\/contents$/,
    run: () => cache().getContentsNavigation(),
    kept: () => cache().searchInfos.contentsNavigation,
  },
  '/search/home': { path: /^\/search\/home$/, run: () => cache().getCurrentContent('Tudo'), kept: () => cache().searchInfos.contents },
  '/certificates': {
    path: /^\/certificates$/,
    // As the certificates screen hands its answer to the store.
    run: async () => {
      const result = await fetchRequest<{ data?: CertificatesEntry[] }>('xapi', 'GET', '/certificates');
      // Any other kind of result leaves the store untouched.
      if (result.kind === 'answer') app().setCertificates(result.answer.data);
    },
    kept: () => app().certificates,
  },
};

/** A signed-in profile 101 with the catalogue in place, and nothing else stored. */
async function start(): Promise<void> {
  // The stores are set directly, without going through storage. Order matters: the token follows
  // the reset of the auth store, which would wipe it, and the catalogue is requested last, once
  // the token is in place and initialApp() has cleared the old one. With everything emptied, what
  // a second run keeps can only come from its own answers.
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  useAppStore.setState({ ...initialApp(), hasHydrated: true, ready: true, codUsuario: 101 });
  useCacheStore.setState(initialCache());
  await app().getContentsRequest(true);
}

/** Runs the case, keeping the body of each answer it matched. */
async function taken(answer: AnswerCase): Promise<{ kept: unknown; bodies: unknown[]; paths: string[] }> {
  const bodies: unknown[] = [];
  const paths: string[] = [];
  // Watches the xapi client and passes each response on unchanged. Bodies and paths grow together,
  // so the same index in both belongs to one answer.
  const id = xapi.interceptors.response.use((response) => {
    // The base only matters for a relative address, which URL would otherwise refuse. The pathname
    // drops the query: '/profiles?a=1' is matched as '/profiles'.
    const path = new URL(String(response.config.url), 'http://x').pathname;
    if (answer.path.test(path)) {
      bodies.push(response.data);
      paths.push(path);
    }
    return response;
  });
  // The interceptor is removed even when the run throws; left in place, it would keep recording
  // through later cases.
  try {
    await answer.run();
  } finally {
    xapi.interceptors.response.eject(id);
  }
  return { kept: answer.kept(), bodies, paths };
}

beforeEach(() => log.setSink(() => undefined, false));
afterEach(() => log.setSink(null, false));

describe('a hostile answer', () => {
  it.each(Object.entries(CASES))('%s: the damaged elements are dropped and the sound ones kept', async (_name, answer) => {
    await start();
    const sound = await taken(answer);
    // Guards against an empty comparison: at least one answer must have matched, and each must
    // contain a list, or there would be nothing to damage.
    expect(sound.bodies.length).toBeGreaterThan(0);
    expect(sound.bodies.map(listsIn).every((n) => n > 0)).toBe(true);

    // The start comes before the answers are planted because it requests /contents itself and
    // would use up the damaged one meant for that case.
    await start();
    // Despite its name, failNext here serves a status 200 with a damaged body, once for each
    // answer recorded in the sound run and on the same path.
    sound.bodies.forEach((body, i) => sb.control.failNext({ label: 'api', path: sound.paths[i] }, 1, { status: 200, body: hostile(body) }));
    const damaged = await taken(answer);
    // Proves that the damaged bodies really arrived, without which equal stores would show
    // nothing. indexOf finds the first answer of a path, so a repeated path is compared by its
    // first body in both runs.
    expect(damaged.paths.map((path) => damaged.bodies[damaged.paths.indexOf(path)])).toEqual(
      damaged.paths.map((path) => hostile(sound.bodies[sound.paths.indexOf(path)])),
    );
    expect(damaged.kept).toEqual(sound.kept);
  });
});

describe('members of the wrong kind in an answer', () => {
  // The answers are written by hand, so the expected values are literals instead of the result of
  // a sound run. A menu entry with a record for a title keeps its action and loses only the title.
  // A profile's name of 5 becomes an empty text, while a bad city simply disappears from the
  // address.
  it.each<[string, RegExp, object, () => Promise<unknown>, () => unknown, unknown]>([
    [
      'menu entries, tab links and the notice',
      /^\/appGetMe$/,
      {
        success: true,
        codUsuario: 101,
        menu: [{ title: { html: 'x' }, action: 'open-messages' }, { title: 'Sair', new: 'sim' }],
        footnote: { id: 'n1', title: 5, buttons: [{ title: {}, url: 'https://a.example/' }] },
        tabBar: { facul: { buttons: [{ title: ['x'], url: 5, alert: 'texto' }], cards: [{ codLivro: '9', files: [] }] } },
      },
      () => app().getUserInfoRequest(),
      () => [app().main.menu, app().main.footnote, app().profile.faculdade],
      [
        [{ action: 'open-messages' }, { title: 'Sair' }],
        { id: 'n1', buttons: [{ url: 'https://a.example/' }] },
        { buttons: [{}], cards: [{}], cta: undefined },
      ],
    ],
    [
      'a banner',
      /^\/banners$/,
      { success: true, data: { banners: [{ file: 'a.jpg', link: {}, codLivro: 'x', external: 1 }], requestDate: 5 } },
      () => app().getBannersRequest(true),
      () => app().library.banners,
      { data: [{ file: 'a.jpg', downloaded: false }], requestDate: null },
    ],
    [
      'a profile',
      /^\/profiles$/,
      { success: true, data: { profiles: [{ codUsuario: 101, name: 5, avatar: [], address: { city: [], state: 'SP' } }] } },
      () => app().getProfilesRequest(false),
      () => {
        // Only the three members damaged or nested in the answer are compared, not whatever else a
        // stored profile holds.
        const { name, avatar, address } = app().profiles[0];
        return { name, avatar, address };
      },
      { name: '', avatar: '', address: { state: 'SP' } },
    ],
    [
      'a title record',
      /^\/titleFull\//,
      { success: true, data: { codLivro: 6001, title: ['x'], authors: [{ name: 5 }], buttons: { primary: 'Ler' }, page: '3' } },
      () => cache().loadLivroInfoRequest(6001, true),
      () => cache().infos['6001'],
      { codLivro: 6001, authors: [{}], buttons: {} },
    ],
  ])('%s: each damaged member is left out, the rest kept', async (_what, path, body, run, kept, expected) => {
    // As above, the start's own requests must be over before the answer is planted.
    await start();
    sb.control.failNext({ label: 'api', path }, 1, { status: 200, body });
    await run();
    expect(kept()).toEqual(expected);
  });
});
