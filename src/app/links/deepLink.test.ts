// App links end to end through `handleDeepLink`: the command table, site addresses, what the college and member-area
// tabs may load, links that wait for the library, and notification presses through the push fake.
import { push } from '../../platform/push/fake';
import { serviceAddress } from '../../core/config';
import { handles, publish, unpublish, type Handles } from '../../core/handles';
import { log } from '../../core/log';
import type { AppProviderValue, TabPermissions } from '../../core/provider/types';
import { useAppStore } from '../../core/stores/appStore';
import { getPendingDeepLink, handleDeepLink, handleNotificationClick, processPending } from './deepLink';
import { composeApp } from '../register';

// The app's parts wired as the app wires them.
composeApp();

/** What the links did, in order, as short texts. */
let calls: string[];
let lines: string[];

// The operations the links reach, recorded. Navigation goes nowhere while the signed-in stack is not there.
const mockRecord = { calls: [] as string[], signedIn: true };
jest.mock('../shell/appHandle', () => ({
  openContent: (cod: number, options: object) => mockRecord.calls.push(`openContent ${cod} ${JSON.stringify(options)}`),
  openCategory: (cod: number) => mockRecord.calls.push(`openCategory ${cod}`),
  openMainCategory: (cod: number, options: object) =>
    mockRecord.calls.push(`openMainCategory ${cod} ${JSON.stringify(options)}`),
}));
jest.mock('../../core/navigation', () => ({
  navigateSignedIn: (route: string, params?: object) => {
    if (!mockRecord.signedIn) return false;
    mockRecord.calls.push(`navigate ${route} ${JSON.stringify(params ?? {})}`);
    return true;
  },
}));

const ALL_TABS: TabPermissions = { isClubeAllowed: true, isKidsAllowed: true, isFaculdade: true };

function publishApp({ main = ALL_TABS, isKids = false, navigation = true } = {}) {
  mockRecord.signedIn = navigation;
  publish('App', { openLink: async (url: string) => void calls.push(`openLink ${url}`) } as Handles['App']);
  publish('AppProvider', { ready: true, isKids, main } as AppProviderValue);
}

function publishLibrary() {
  publish('Biblioteca', { onRefresh: async () => undefined, scrollTop: () => undefined });
}

beforeEach(() => {
  calls = [];
  lines = [];
  log.setSink((_level, line) => lines.push(line));
  useAppStore.setState({ codLivro: 0 });
  const unsubscribe = useAppStore.subscribe((s, before) => {
    if (s.codLivro !== before.codLivro) calls.push(`setCodLivro ${s.codLivro}`);
  });
  cleanups.push(unsubscribe);
  publishLibrary();
  publish('ModalLivroInfo', { open: (cod) => calls.push(`info ${cod}`), close: () => undefined });
  publish('ModalPush', { open: (cod) => calls.push(`ticket ${cod}`), close: () => undefined, isOpen: false });
  publishApp();
  // Nothing left waiting from the test before.
  processPending();
  calls = [];
  mockRecord.calls = calls;
});

const cleanups: Array<() => void> = [];
afterEach(() => {
  cleanups.splice(0).forEach((cleanup) => cleanup());
  for (const name of ['App', 'AppProvider', 'Biblioteca', 'ModalLivroInfo', 'ModalPush'] as const) unpublish(name);
  push.reset();
  log.setSink(null, false);
});

const tab = (screen: string, page: string) => `navigate Main ${JSON.stringify({ screen, params: { page } })}`;

describe('the command table', () => {
  it.each<[string, string[]]>([
    ['tavelunde://open/123', ['setCodLivro 123']],
    ['tavelunde://open/0', []],
    ['tavelunde://open/abc', []],
    ['tavelunde://info/10', ['info 10']],
    ['tavelunde://info/0', []],
    ['tavelunde://maisinfo/7', ['info 7']],
    ['tavelunde://con/5/kids', ['openContent 5 {"kids":true}']],
    ['tavelunde://con/5', ['openContent 5 {"kids":false}']],
    ['tavelunde://conteudos/5', ['openContent 5 {"kids":false}']],
    ['tavelunde://con/', []],
    ['tavelunde://cg/8', ['openCategory 8']],
    ['tavelunde://cmg/9', ['openMainCategory 9 {"type":"lista"}']],
    ['tavelunde://cmc/9', ['openMainCategory 9 {"type":"carrossel"}']],
    ['tavelunde://messages', ['navigate Messages {}']],
    ['tavelunde://certificates', ['navigate Certificados {}']],
    ['page/conta/financeiro', ['navigate WebViewer {"page":"conta/financeiro"}']],
    ['tavelunde://page/a//c', ['navigate WebViewer {"page":"a/c"}']],
    ['tavelunde://page/', []],
    ['tavelunde://ticket/42', ['ticket 42']],
    ['tavelunde://ticket/x', []],
    ['tavelunde://quiz/77', [`navigate WebViewer ${JSON.stringify({ url: serviceAddress('quiz', '77') })}`]],
    ['tavelunde://forms/abc', [`navigate WebViewer ${JSON.stringify({ url: serviceAddress('forms', 'abc') })}`]],
    ['tavelunde://forms/0', []],
    ['tavelunde://forms/', []],
    ['tavelunde://faculdade/carteirinha', [tab('Faculdade', 'carteirinha')]],
    ['tavelunde://faculdade', [tab('Faculdade', '')]],
    ['tavelunde://meutavelunde/conta/eventos', [tab('Tavelunde', 'conta/eventos')]],
    ['tavelunde://nada/1', []],
    ['', []],
    // site addresses (the sandbox domain of this build)
    ['http://reader.localhost:8090/4711', ['setCodLivro 4711']],
    ['http://conteudos.localhost:8090/itens/123/slug', ['info 123']],
    ['http://quiz.localhost:8090/77', [`navigate WebViewer ${JSON.stringify({ url: serviceAddress('forms', '77') })}`]],
    ['http://eventos.localhost:8090/agenda?x=1', [tab('Tavelunde', 'http://eventos.localhost:8090/agenda?x=1')]],
    ['https://evil.com/?u=http://reader.localhost:8090/5', []],
    ['http://reader.localhost.evil.com:8090/5', []],
    ['http://reader.localhost:8090@evil.com/5', []],
    // a scheme later in the text is data, not a prefix to take off: the event address arrives whole
    [
      'http://eventos.localhost:8090/a?voltar=tavelunde://info/5',
      [tab('Tavelunde', 'http://eventos.localhost:8090/a?voltar=tavelunde://info/5')],
    ],
  ])('%j → %j', (url, expected) => {
    handleDeepLink(url);
    expect(calls).toEqual(expected);
  });

  it('opens no tab the member does not have, and navigates nowhere without a navigation object', () => {
    publishApp({ isKids: true });
    handleDeepLink('tavelunde://faculdade/carteirinha');
    handleDeepLink('tavelunde://meutavelunde/conta');
    publishApp({ main: { ...ALL_TABS, isFaculdade: false } });
    handleDeepLink('tavelunde://faculdade/carteirinha');
    expect(calls).toEqual([]);
    publishApp({ navigation: false });
    handleDeepLink('tavelunde://messages');
    handleDeepLink('tavelunde://meutavelunde/conta');
    expect(calls).toEqual([]);
  });

  it('skips the sheets that are not mounted, and logs a failing action instead of throwing', () => {
    unpublish('ModalLivroInfo');
    unpublish('ModalPush');
    handleDeepLink('tavelunde://info/10');
    handleDeepLink('tavelunde://ticket/4');
    expect(calls).toEqual([]);
    publish('ModalLivroInfo', {
      open: () => {
        throw new Error('folha quebrada');
      },
      close: () => undefined,
    });
    expect(() => handleDeepLink('tavelunde://info/10')).not.toThrow();
    expect(lines.some((line) => line.startsWith('❌ deepLinking error:') && line.includes('folha quebrada'))).toBe(true);
  });

  it('masks secret query values in its log line', () => {
    handleDeepLink('tavelunde://page/login?token=abc123&x=1');
    expect(lines.join('\n')).not.toContain('abc123');
    expect(lines).toContain('🟢 deepLinking url: tavelunde://page/login?token=***&x=1');
  });
});

describe('what the college and member-area tabs may load', () => {
  it.each<[string, string[]]>([
    ['tavelunde://faculdade/http://portal.localhost:8090/aluno', [tab('Faculdade', 'http://portal.localhost:8090/aluno')]],
    ['tavelunde://meutavelunde/https://eventos-dev.localhost:8090/x', [tab('Tavelunde', 'https://eventos-dev.localhost:8090/x')]],
    ['tavelunde://meutavelunde/https://evil.example/x', ['openLink https://evil.example/x']],
    ['tavelunde://faculdade/https://localhost.evil.com/', ['openLink https://localhost.evil.com/']],
    [
      'tavelunde://meutavelunde/https://evil.com/?u=http://eventos.localhost:8090/',
      ['openLink https://evil.com/?u=http://eventos.localhost:8090/'],
    ],
    ['tavelunde://faculdade/javascript:alert(1)', []],
    ['tavelunde://faculdade/data:text/html,oi', []],
    ['tavelunde://faculdade///evil.example/x', []],
    ['tavelunde://faculdade//\\evil.example/x', []],
  ])('%j → %j', (url, expected) => {
    handleDeepLink(url);
    expect(calls).toEqual(expected);
  });
});

describe('links before the library exists', () => {
  it('keeps the last one and replays it once the library is there', () => {
    unpublish('Biblioteca');
    handleDeepLink('tavelunde://info/1');
    handleDeepLink('tavelunde://open/2');
    expect(calls).toEqual([]);
    expect(getPendingDeepLink()).toBe('tavelunde://open/2');

    // A replay while the library is still missing keeps the link for the next one.
    expect(processPending()).toBe(true);
    expect(getPendingDeepLink()).toBe('tavelunde://open/2');

    publishLibrary();
    expect(processPending()).toBe(true);
    expect(calls).toEqual(['setCodLivro 2']);
    expect(processPending()).toBe(false);
  });

  it('drops the waiting link when a newer one is handled at once', () => {
    unpublish('Biblioteca');
    handleDeepLink('tavelunde://open/2');
    publishLibrary();
    handleDeepLink('tavelunde://info/3');
    expect(getPendingDeepLink()).toBe('');
    expect(processPending()).toBe(false);
    expect(calls).toEqual(['info 3']);
  });
});

describe('notification presses', () => {
  const payload = (ids: string[]) =>
    JSON.stringify({ custom: JSON.stringify({ a: { actionButtons: ids.map((id) => ({ id, text: id })) } }) });

  beforeEach(() => {
    push.onClick(handleNotificationClick);
  });

  it.each<[string, Parameters<typeof push.click>[0], string[]]>([
    ['a title without action: its details', { additionalData: { codLivro: 10 } }, ['info 10']],
    ['a title with the action "open"', { additionalData: { codLivro: 10, action: 'open' } }, ['setCodLivro 10']],
    ['a kids content class', { additionalData: { action: 'con', cod: 3, kids: true } }, ['openContent 3 {"kids":true}']],
    ['a main category', { additionalData: { action: 'cmc', cod: '12' } }, ['openMainCategory 12 {"type":"carrossel"}']],
    ['the messages', { additionalData: { action: 'messages' } }, ['navigate Messages {}']],
    ['the certificates', { additionalData: { action: 'certificates' } }, ['navigate Certificados {}']],
    ['a ticket', { additionalData: { action: 'ticket', codTicket: 5 } }, ['ticket 5']],
    ['a college page', { additionalData: { action: 'faculdade', page: 'carteirinha' } }, [tab('Faculdade', 'carteirinha')]],
    ['a quiz', { additionalData: { action: 'quiz', cod: 77 } }, [`navigate WebViewer ${JSON.stringify({ url: serviceAddress('quiz', '77') })}`]],
    ['an unknown action', { additionalData: { action: 'nada' } }, []],
    ['no data', { additionalData: null }, []],
    // action buttons: the button picks the rule, the notification's `action` stays the command of the link
    [
      'the first button picks the rule of a notification\'s body',
      { additionalData: { action: 'ticket', codTicket: 9, cod: 3 }, rawPayload: payload(['ticket', 'messages']) },
      ['ticket 9'],
    ],
    [
      'a pressed button picks the rule; the command is still the action',
      { additionalData: { action: 'con', cod: 3, codTicket: 9 }, actionId: 'ticket', rawPayload: payload(['ticket']) },
      ['openContent 9 {"kids":false}'],
    ],
    [
      'a pressed button with the same word as the action',
      { additionalData: { action: 'faculdade', page: 'carteirinha' }, actionId: 'faculdade' },
      [tab('Faculdade', 'carteirinha')],
    ],
    [
      'a pressed button on a notification without action builds a link without a command',
      { additionalData: { page: 'conta' }, actionId: 'meutavelunde' },
      [],
    ],
    [
      'a pressed button "messages" opens the messages whatever the action',
      { additionalData: { action: 'con', cod: 3 }, actionId: 'messages' },
      ['navigate Messages {}'],
    ],
    [
      'a pressed button on a title notification: the title still opens',
      { additionalData: { action: 'open', codLivro: 10 }, actionId: 'messages' },
      ['setCodLivro 10'],
    ],
    [
      'buttons listed by the service when the payload has none',
      { additionalData: { action: 'cg', cod: 4 }, actionButtons: [{ id: 'cmg' }], rawPayload: { title: 'x' } },
      ['openCategory 4'],
    ],
    ['a payload that cannot be read', { additionalData: { action: 'messages' }, rawPayload: '{não é json' }, []],
    ['a payload whose custom part cannot be read', { additionalData: { action: 'messages' }, rawPayload: { custom: '[' } }, []],
  ])('%s', (_case, event, expected) => {
    push.click(event);
    expect(calls).toEqual(expected);
  });

  it('logs what it cannot route', () => {
    push.click({ additionalData: { action: 'nada' } });
    push.click({ additionalData: { action: 'messages' }, rawPayload: '{' });
    expect(lines).toContain('Ação não existe: nada');
    expect(lines.some((line) => line.startsWith('Erro ao processar notificação:'))).toBe(true);
  });

  it('waits for the library like any other link', () => {
    unpublish('Biblioteca');
    push.click({ additionalData: { codLivro: 10 } });
    expect(calls).toEqual([]);
    expect(getPendingDeepLink()).toBe('tavelunde://info/10');
    expect(handles.DeepLink).toBeUndefined();
  });
});
