/*
 * Feeds addresses to the viewer's navigation decision and checks two things: the immediate answer,
 * whether the view may load the address, and the side effects it set off. The app, the title
 * details and the parental gate are replaced by fakes published as handles before each test and
 * withdrawn after it. These fakes and the context callbacks write to one shared list, so the order
 * of effects is checked too. The gate answers through a promise, so what follows its answer shows
 * up after a further turn of the event loop.
 */
import { PAGES_LINKING } from '../../core/config';
import { publish, unpublish } from '../../core/handles';
import { contentCode, handleShouldStartLoadWithRequest, isGuardedPage, type RuleContext, type RuleLists } from './navigationRules';

// The lists of a production-like build: host entries and address parts, as the configuration gives them.
const LISTS: RuleLists = {
  linking: PAGES_LINKING,
  allowed: [
    'localhost',
    'tavelunde.com.br',
    'quillora.com.br',
    'parceiro.example',
    'faculdade.example',
    'checkout.pagador',
    'about:srcdoc',
    'ponte.example',
    'bibliotecavirtual.example',
    'editora.example',
  ],
  allowedPrefixes: ['checkout.pagador'],
  logout: ['https://tavelunde.com.br/login/', 'https://tavelunde.com.br/kids-cadastro/'],
  openBrowser: [
    'certificados/Certificado.quillora',
    'imprimir/conteudo.quillora',
    'cursos.parceiro.example',
    '.pdf',
    'player.editora.example',
  ],
  productServer: 'https://tavelunde.com.br/',
  bridgeHost: 'ponte.example',
  partnerHome: 'https://bibliotecavirtual.example/inicio',
  portalLogin: 'https://portal.faculdade.example/login',
  playerHost: 'player.editora.example',
  collegeDomain: 'faculdade.example',
  rule: { allowHttpLoopback: false },
};

/**
 * The callbacks look this variable up when they run, so the new array assigned before each test is
 * the one they write to.
 */
let effects: string[] = [];
let gateAnswer: Promise<boolean> = Promise.resolve(true);

/**
 * The defaults describe an adult profile on the viewer's own route, with a page shown and a screen
 * behind it. The overrides are spread last, so a test names just what differs. hasPage and
 * appCanGoBack are questions and leave no entry in the list.
 */
function context(extra: Partial<RuleContext> = {}): RuleContext {
  return {
    isKids: false,
    footnote: false,
    currentScreen: 'webviewer',
    clear: () => effects.push('clear'),
    webGoBack: () => effects.push('webGoBack'),
    hasPage: () => true,
    loadApproved: (url) => effects.push(`load ${url}`),
    appCanGoBack: () => true,
    appGoBack: () => effects.push('appGoBack'),
    goToLibrary: () => effects.push('library'),
    ...extra,
  };
}

/**
 * The default set is built anew on each call, so an approval cannot carry over from one decision
 * to the next unless a test passes its own set.
 */
const decide = (url: string, ctx = context(), approved = new Set<string>()) =>
  handleShouldStartLoadWithRequest({ url, isTopFrame: true }, ctx, approved, LISTS);

beforeEach(() => {
  effects = [];
  gateAnswer = Promise.resolve(true);
  publish('App', {
    openLink: async (url: string) => {
      // This runs before the async function first yields, so the entry is there as soon as the
      // decision returns, without waiting.
      effects.push(`openLink ${url}`);
    },
    logout: () => effects.push('logout'),
  });
  publish('ModalLivroInfo', { open: (cod: number) => effects.push(`info ${cod}`), close: () => undefined });
  publish('ParentalControl', {
    show: () => {
      effects.push('gate');
      // The answer is read when the gate is shown, so a test must set it before it asks for a
      // decision.
      return gateAnswer;
    },
  });
});
afterEach(() => {
  unpublish('App');
  unpublish('ModalLivroInfo');
  unpublish('ParentalControl');
});

describe('the navigation rules, in order', () => {
  const T = 'https://tavelunde.com.br';
  // Each row is name, address, answer, effects. Several rows pin which rule wins: a PDF on a
  // foreign host is refused with no effect, while one on the product's host is handed to openLink,
  // so the host is judged before the outside list. Sign-out depends on the full host: "/login/"
  // under the "app" label simply loads. For a title, the leading digits count, so
  // "123-contabilidade" opens 123.
  it.each<[string, string, boolean, string[]]>([
    ['a phone link goes to the system', 'tel:+5511999999999', false, ['openLink tel:+5511999999999']],
    ['a mail link goes to the system', 'mailto:ajuda@tavelunde.com.br', false, ['openLink mailto:ajuda@tavelunde.com.br']],
    ['a system scheme in the query is no system link', `${T}/ajuda?x=tel:1`, true, []],
    ['the attribution scheme is refused', 'airbridge://open', false, []],
    ['a foreign host is refused', 'https://evil.example/', false, []],
    ['an allowed host in the query is foreign', `https://evil.example/?next=${T}/`, false, []],
    ['an allowed host in the path is foreign', 'https://evil.example/tavelunde.com.br/', false, []],
    ['a look-alike host is foreign', 'https://tavelunde.com.br.evil.example/', false, []],
    ['credentials before a foreign host', 'https://tavelunde.com.br@evil.example/', false, []],
    ['plain http to the product is refused', 'http://tavelunde.com.br/ajuda', false, []],
    ['a foreign page on another list is still refused', 'https://evil.example/apostila.pdf', false, []],
    ['the login page signs out', `${T}/login/`, false, ['logout']],
    ['the kids sign-up page signs out', `${T}/kids-cadastro/novo`, false, ['logout']],
    ['a login page of another host label does not', 'https://app.tavelunde.com.br/login/', true, []],
    ['the e-book bridge closes the viewer and loads', 'https://leitor.ponte.example/livro/9', true, ['clear']],
    ['the partner home page closes the viewer and loads', 'https://bibliotecavirtual.example/inicio', true, ['clear']],
    ['a certificate opens outside', `${T}/certificados/Certificado.quillora?id=1`, false, [`openLink ${T}/certificados/Certificado.quillora?id=1`]],
    ['a partner host opens outside', 'https://cursos.parceiro.example/x', false, ['openLink https://cursos.parceiro.example/x']],
    ['a partner host written in a path does not', 'https://parceiro.example/cursos.parceiro.example', true, []],
    [
      "the publisher's player opens outside and the view steps back",
      'https://player.editora.example/v/1',
      false,
      ['openLink https://player.editora.example/v/1', 'webGoBack'],
    ],
    ['the college opens outside from the viewer route', 'https://aulas.faculdade.example/1', false, ['openLink https://aulas.faculdade.example/1']],
    ['the library page closes the viewer', `${T}/biblioteca/livros`, false, ['clear']],
    ['the kids library closes the viewer', `${T}/kids/`, false, ['clear']],
    ['the site root closes the viewer', `${T}/`, false, ['clear']],
    ['the site root of another label loads', 'https://app.tavelunde.com.br/', true, []],
    ["a title's page opens its details", `${T}/conteudo/123-contabilidade`, false, ['info 123']],
    ['a title piece 0 is no title', `${T}/conteudo/0`, true, []],
    ['a title piece without digits is no title', `${T}/conteudo/abc`, true, []],
    ['a PDF opens outside', `${T}/arquivos/a.pdf`, false, [`openLink ${T}/arquivos/a.pdf`]],
    ['the outside marker opens outside', `${T}/x?openExternal=1`, false, [`openLink ${T}/x?openExternal=1`]],
    ['a payment host of the prefix loads', 'https://checkout.pagador.com.br/pagar', true, []],
    ['an inline document loads', 'about:srcdoc', true, []],
    ['the offline server loads', 'http://localhost:8080/55/3/', true, []],
    ['another local port does not', 'http://localhost:9000/', false, []],
    ['an ordinary site page loads', `${T}/ajuda/`, true, []],
  ])('%s', (_name, url, allowed, expected) => {
    expect(decide(url)).toBe(allowed);
    // An empty list matters as much as a full one: it proves that a refused or loaded address set
    // off nothing else.
    expect(effects).toEqual(expected);
  });

  // Port 8090 is not one of the fixed offline origins and the lists forbid loopback http, so the
  // reported address is what lets these pages in. It covers its own path, which "/offlinex/" is
  // not under.
  it.each([
    ['a page of the copy it serves', 'http://localhost:8090/offline/55/3/', true],
    ['the shared reader folder it serves', 'http://localhost:8090/offline/leitor/customflippingbook/js/custom-build.js', true],
    ['a path beside it on the same origin', 'http://localhost:8090/offlinex/55/', false],
  ])("takes the browser's offline server at the address it reported: %s", (_name, url, allowed) => {
    expect(decide(url, context({ offlineServer: 'http://localhost:8090/offline' }))).toBe(allowed);
  });

  // The same address is sent outside in the table above, where the current screen is the viewer
  // route; here the screen name alone changes the answer.
  it('loads the college inside a tab that embeds the viewer', () => {
    expect(decide('https://aulas.faculdade.example/1', context({ currentScreen: 'faculdade' }))).toBe(true);
    expect(effects).toEqual([]);
  });

  it('judges only the host of an address the browser could not read', () => {
    const ctx = context();
    const hidden = (url: string) => handleShouldStartLoadWithRequest({ url, addressHidden: true }, ctx, new Set(), LISTS);
    expect(hidden('https://evil.example/')).toBe(false);
    // With a readable address the site root closes the viewer and is refused. Here it loads with
    // no effect, because the page rules are not applied to a hidden address.
    expect(hidden(`${'https://tavelunde.com.br'}/`)).toBe(true);
    expect(effects).toEqual([]);
  });

  it('lets an address the viewer already approved through once', () => {
    const approved = new Set(['https://evil.example/janela']);
    // Both calls share one set, and the first uses the approval up; the second meets the ordinary
    // host rule and is refused.
    expect(decide('https://evil.example/janela', context(), approved)).toBe(true);
    expect(decide('https://evil.example/janela', context(), approved)).toBe(false);
  });

  // Digits are read up to the first other character, so "7x" gives 7, and an empty piece gives 0.
  it.each([
    ['https://tavelunde.com.br/conteudo/42/', 42],
    ['https://tavelunde.com.br/a/conteudo/7x', 7],
    ['https://tavelunde.com.br/conteudo/', 0],
  ])('reads the title of %s as %d', (url, code) => {
    expect(contentCode(url)).toBe(code);
  });
});

describe('the kids gate', () => {
  const PAGE = 'https://tavelunde.com.br/conta/financeiro';
  // A zero timeout fires after the pending promise callbacks have run, so the gate's answer has
  // been acted on by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('refuses the guarded page, shows the gate and loads the page on a grant', async () => {
    // The decision cannot wait for the gate, so it refuses at once; on a grant the page is loaded
    // by a separate call.
    expect(decide(PAGE, context({ isKids: true }))).toBe(false);
    expect(effects).toEqual(['gate']);
    await flush();
    expect(effects).toEqual(['gate', `load ${PAGE}`]);
  });

  // A malformed escape anywhere in the address must not stop the escaped letters elsewhere from being read.
  it.each([
    'https://tavelunde.com.br/conta/financ%65iro',
    'https://tavelunde.com.br/conta/financ%65iro?x=%E0%A4%A',
    'https://tavelunde.com.br/conta/%66inanceiro?q=%',
    'https://tavelunde.com.br/conta/%46INANCEIRO%',
    'https://tavelunde.com.br/%E0%A4/conta/financ%65iro',
    'https://tavelunde.com.br/conta?voltar=/conta/financ%65iro%zz',
  ])('guards the escaped form %s', async (url) => {
    // "%65" is an escaped "e", so "financ%65iro" reads as the guarded word. The "%46INANCEIRO" row
    // shows that capitals do not avoid the gate, and the last row that the word counts in the
    // query too.
    expect(decide(url, context({ isKids: true }))).toBe(false);
    expect(effects).toEqual(['gate']);
  });

  // "%2F" is an escaped slash, which splits the word in two, so the second address does not
  // contain it.
  it.each(['https://tavelunde.com.br/conta/perfil?q=%', 'https://tavelunde.com.br/conta/financ%2Feiro'])(
    'lets %s through without the gate',
    (url) => {
      expect(isGuardedPage(url)).toBe(false);
    },
  );

  it('a grant still leaves the page to the other rules', async () => {
    // The gate is shown even for a foreign host, but its grant does not replace the host check, so
    // no load follows.
    expect(decide('https://evil.example/financeiro', context({ isKids: true }))).toBe(false);
    await flush();
    expect(effects).toEqual(['gate']);
  });

  // With no page shown, the viewer would be left empty, so a refusal has to lead elsewhere. The
  // footnote case goes to the library even though the default context says the app can go back.
  it.each<[string, Partial<RuleContext>, string[]]>([
    ['stays on the page shown', { hasPage: () => true }, []],
    ['leaves a viewer that showed nothing', { hasPage: () => false }, ['appGoBack']],
    ['goes to the library from the footnote bar', { hasPage: () => false, footnote: true }, ['library']],
    ['goes to the library when nothing is behind', { hasPage: () => false, appCanGoBack: () => false }, ['library']],
  ])('a refusal %s', async (_name, extra, after) => {
    gateAnswer = Promise.resolve(false);
    expect(decide(PAGE, context({ isKids: true, ...extra }))).toBe(false);
    await flush();
    expect(effects).toEqual(['gate', ...after]);
  });

  it('asks nothing of an adult profile', () => {
    expect(decide(PAGE)).toBe(true);
    expect(effects).toEqual([]);
  });
});
