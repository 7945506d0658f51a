// The title card: what a press on it does by its record, the marks and footers it draws, its size, and the removal
// and deletion questions, with the shelf and the recent list changed on the sandbox over HTTP.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { composeApp } from '../../app/register';
import type { AlertOptions } from '../../core/alerts/types';
import { publish, unpublish } from '../../core/handles';
import { log } from '../../core/log';
import { createCardSizes } from '../../core/provider/cardSizes';
import { useAppStore } from '../../core/stores/appStore';
import { initialApp } from '../../core/stores/app/state';
import { initialAuth, useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { initialCache, useCacheStore } from '../../core/stores/cacheStore';
import type { CardItem, CertificateItem } from '../../core/stores/types';
import { fakeNavigationRef, type FakeNavigation } from '../../core/testing/navigation';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { waitFor, withSandboxHttp } from '../../core/testing/sandboxHttp';
import Item from './index';

composeApp();

/**
 * The sandbox server these tests talk to; its control issues the sign-in token and keeps the
 * requests that arrived, which the removal tests read back.
 */
const sb = withSandboxHttp();
/**
 * Worked out once for a 400 by 800 phone. The same object is published for the card and read by
 * the size tests, so both sides use the same figures.
 */
const sizes = createCardSizes({ width: 400, height: 800 }, { deviceType: 'phone', desktop: false });

const handlesUsed = {
  openInfo: jest.fn(),
  openCourse: jest.fn(),
  openCertificate: jest.fn(),
  removeItem: jest.fn(),
  refresh: jest.fn(async () => undefined),
  alertShow: jest.fn<void, [AlertOptions]>(),
  alertHide: jest.fn(),
};
let nav: FakeNavigation;

beforeEach(() => {
  log.setSink(() => undefined, false);
  // mockClear forgets the calls but keeps the implementations, so refresh still resolves
  // afterwards.
  Object.values(handlesUsed).forEach((fn) => fn.mockClear());
  publish('Items', sizes);
  publish('ModalLivroInfo', { open: handlesUsed.openInfo, close: jest.fn() });
  publish('ModalPosGraduation', { open: handlesUsed.openCourse, close: jest.fn() });
  publish('Certificate', { open: handlesUsed.openCertificate });
  publish('Downloads', { removeItem: handlesUsed.removeItem });
  publish('Biblioteca', { onRefresh: handlesUsed.refresh, scrollTop: jest.fn() });
  publish('ModalAlert', { show: handlesUsed.alertShow, hide: handlesUsed.alertHide, isOpened: false });
  nav = fakeNavigationRef();
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  // The token comes after the reset, so that initialAuth() cannot overwrite it. Its subject, 101,
  // is the same member the app store is given below.
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  useAppStore.setState({ ...initialApp(), hasHydrated: true, ready: true, codUsuario: 101 });
  useCacheStore.setState(initialCache());
});

afterEach(() => {
  nav.restore();
  // The const assertion keeps the names as literal types, which unpublish needs to accept them;
  // they are the seven published in beforeEach.
  for (const name of ['Items', 'ModalLivroInfo', 'ModalPosGraduation', 'Certificate', 'Downloads', 'Biblioteca', 'ModalAlert'] as const) {
    unpublish(name);
  }
  log.setSink(null, false);
});

/**
 * A string must match the whole accessible name, while a pattern may match part of it. getByRole
 * throws unless exactly one button fits.
 */
const press = (label: string | RegExp) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * The newest alert, read from the mock's calls. It is there only after a press has raised one, so
 * the tests press first.
 */
const lastAlert = (): AlertOptions => handlesUsed.alertShow.mock.calls.at(-1)?.[0] as AlertOptions;
/**
 * The alert itself is not drawn, since show is a mock, so the button's handler is called directly.
 * The async act lets promises that settle at once finish; a request over HTTP needs waitFor as
 * well.
 */
const pressAlertButton = async (title: string) => {
  const button = lastAlert().buttons?.find((b) => b.title === title);
  await act(async () => {
    button?.onPress?.();
  });
};

describe('a press on the picture', () => {
  // Has no title, so the card is announced by its code, "Título 2001", which the spinner test uses
  // to find it.
  const certificate: CertificateItem = { cc: 2, cod: 2001, url: 'https://x/1-AB.pdf', imgDefault: false, action: 'download', downloaded: false, hash: '1-AB' };
  // The test's name, the card's record, further props for Item, and the check made after the
  // press.
  type Case = [string, CardItem, object, () => void];
  const cases: Case[] = [
    ['no action: the details sheet', { cod: 1001, cc: 1, title: 'Livro' }, {}, () => expect(handlesUsed.openInfo).toHaveBeenCalledWith(1001)],
    [
      'a post-graduation place that is not allowed: alert 4 and nothing else',
      { action: 'pos-graduacao', allowed: false, cc: 9 },
      {},
      () => {
        // The warning has to be the only effect, so both ways onward, the course sheet and the
        // catalogue, are checked as unused.
        expect(lastAlert()).toMatchObject({ counter: 4, type: 'warning', title: 'Que pena!' });
        expect(handlesUsed.openCourse).not.toHaveBeenCalled();
        expect(nav.navigate).not.toHaveBeenCalled();
      },
    ],
    [
      'an allowed course of the catalogue: the course sheet with the search text',
      { cod: 9001, cc: 9, action: 'pos-graduacao', allowed: true, title: 'Curso' },
      { action: 'pos-graduacao', textSearch: 'gestão' },
      () => expect(handlesUsed.openCourse).toHaveBeenCalledWith(9001, 'gestão'),
    ],
    [
      'an allowed place of the library: the catalogue',
      { action: 'pos-graduacao', allowed: true, cc: 9 },
      {},
      () => expect(nav.navigate).toHaveBeenCalledWith('Graduation'),
    ],
    ['"open": the title opens at once', { cod: 3001, cc: 3, action: 'open', title: 'Vídeo' }, {}, () => expect(useAppStore.getState().codLivro).toBe(3001)],
    [
      '"download": the certificate with the profile and a busy setter',
      certificate,
      { codUsuario: 102 },
      () => expect(handlesUsed.openCertificate).toHaveBeenCalledWith(102, certificate, expect.any(Function)),
    ],
    [
      'another word: nothing',
      { cod: 1001, cc: 1, action: 'voar', title: 'Livro' },
      {},
      () => {
        expect(handlesUsed.openInfo).not.toHaveBeenCalled();
        expect(handlesUsed.alertShow).not.toHaveBeenCalled();
        // 0 is the value initialApp() starts with, so it shows that no title was opened.
        expect(useAppStore.getState().codLivro).toBe(0);
      },
    ],
  ];
  it.each(cases)('%s', (_name, item, inputs, check) => {
    // The inputs are spread last, so a case can replace the codConteudo taken from its record.
    renderWithApp(<Item item={item} codConteudo={item.cc} {...inputs} />);
    // A card with a footer has more than one button; the first one drawn is the card's picture.
    fireEvent.press(screen.getAllByRole('button')[0]);
    check();
  });

  it('a certificate being fetched dims the picture under a spinner until the setter clears it', () => {
    renderWithApp(<Item item={certificate} codUsuario={101} />);
    press('Título 2001');
    // The card hands its busy setter over as the third argument. Taking it from the mock lets the
    // test play the part of the download, switching busy on and then off.
    const setBusy = handlesUsed.openCertificate.mock.calls[0][2] as (busy: boolean) => void;
    act(() => {
      setBusy(true);
    });
    expect(StyleSheet.flatten(screen.getByTestId('card-picture-2001').props.style).opacity).toBe(0.3);
    act(() => {
      setBusy(false);
    });
    // Undefined rather than 1: once the card is idle the opacity is left out of the style
    // altogether.
    expect(StyleSheet.flatten(screen.getByTestId('card-picture-2001').props.style).opacity).toBeUndefined();
  });
});

describe('marks and footers', () => {
  it('draws the caption in capitals, the issue, the badge and "Novo"', () => {
    renderWithApp(
      <Item item={{ cod: 5001, cc: 5, title: 'Revista Tavelunde', published: 'Ed. 42', badge: { title: 'Grátis', color: '#3a9d5d' }, new: true }} codConteudo={5} />,
    );
    // getByText compares the text itself, not how a style shows it, so the capitals of "REVISTA
    // TAVELUNDE" and "GRÁTIS" must be in the string the card renders.
    for (const text of ['REVISTA TAVELUNDE', 'Ed. 42', 'GRÁTIS', 'Novo']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Detalhes/ })).toBeNull();
  });

  it('the library placeholder is the add tile, without a picture', () => {
    renderWithApp(<Item item={{ action: 'pos-graduacao', allowed: true, cc: 9 }} codConteudo={9} />);
    expect(screen.getByText('Adicione sua Pós-Graduação')).toBeTruthy();
    // The query form returns null when nothing matches, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId(/^card-picture/)).toBeNull();
  });

  // 0 is falsy, so a plain truth test on progress would drop the footer of a title just begun;
  // only a missing progress may do that.
  it('progress 0 still has the progress footer, with an empty bar', () => {
    renderWithApp(<Item item={{ cod: 1001, cc: 1, title: 'Livro', type: 'recent', progress: 0 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('card-progress').props.style).width).toBe('0%');
    press(/^Detalhes: /);
    expect(handlesUsed.openInfo).toHaveBeenCalledWith(1001);
  });

  // The mocked alert stays at hand after "Cancelar", so "Excluir" can be pressed on the same
  // question. Cancelling goes first, while removeItem has no calls that could hide a wrong one.
  it('a download card has the download footer; its bin asks before it deletes', async () => {
    renderWithApp(<Item item={{ cod: 6001, cc: 6, action: 'open', type: 'download', downloaded: true, imgDefault: true }} />);
    press(/^Excluir: /);
    expect(lastAlert()).toMatchObject({ counter: 6, title: 'Deseja excluir esse item?' });
    await pressAlertButton('Cancelar');
    expect(handlesUsed.removeItem).not.toHaveBeenCalled();
    await pressAlertButton('Excluir');
    expect(handlesUsed.removeItem).toHaveBeenCalledWith(6001);
  });

  it('a certificate mark turns green once any profile holds the same file', () => {
    const item: CertificateItem = { cc: 2, cod: 2001, url: 'https://x/1-AB.pdf', imgDefault: false, action: 'download', downloaded: false, hash: '1-AB', type: 'certificate' };
    renderWithApp(<Item item={item} codUsuario={101} />);
    expect(screen.getByTestId('certificate-pending')).toBeTruthy();
    act(() => {
      // The card belongs to profile 101 and its own record still says it is not downloaded; the
      // copy is stored under 102. The mark can therefore turn green only by looking through the
      // other profiles, and by following the store while mounted.
      useAppStore.setState({ certificates: { '102': { name: 'Bruno', itens: [{ ...item, downloaded: true }] } } });
    });
    expect(screen.getByTestId('certificate-downloaded')).toBeTruthy();
  });
});

describe('size', () => {
  // Styles may be nested arrays; flattening gives one object whose fields can be compared. The
  // frame is the card's first button, the picture is found by its code.
  const frameOf = () => StyleSheet.flatten(screen.getAllByRole('button')[0].props.style);
  const pictureOf = (cod: number) => StyleSheet.flatten(screen.getByTestId(`card-picture-${cod}`).props.style);

  it('a newsstand issue in a newsstand list: the frame takes the journal container height, the picture is clipped', () => {
    renderWithApp(<Item item={{ cod: 5001, cc: 5, published: 'Ed. 42' }} codConteudo={5} />);
    // journalSize is optional in the type, and the assertion says that class 5 has one. The frame
    // is compared with containerHeight and the picture with height, since the two differ in
    // purpose.
    const journal = sizes.getSizes(5).journalSize!;
    expect(frameOf()).toMatchObject({ width: journal.width, height: journal.containerHeight });
    expect(pictureOf(5001)).toMatchObject({ width: journal.width, height: journal.height });
  });

  it('a default picture is sized as a book, fitted to the row height', () => {
    renderWithApp(<Item item={{ cod: 3001, cc: 3, imgDefault: true }} baseHeight={150} />);
    // The width follows from the row height and the book proportion: 150 * 0.64 = 96.
    expect(frameOf()).toMatchObject({ width: 150 * 0.64, height: 150 });
  });
});

describe('a picture that fails to load', () => {
  // Raises the image's error event in the shape React Native gives it, with the message under
  // nativeEvent, as the card decides by that message.
  const fail = (cod: number, error: string) => fireEvent(screen.getByTestId(`card-picture-${cod}`), 'error', { nativeEvent: { error } });

  // Both rows start with the device copy marked as present. A missing file proves the mark wrong,
  // so it becomes false; running out of pool memory says nothing about the file, so the mark must
  // survive.
  it.each<[string, boolean | undefined, string, boolean | undefined]>([
    ['a device copy: the flag is cleared', true, 'file not found', false],
    ['a memory pool error: the flag stays', true, 'Pool hard cap violation (x)', true],
  ])('%s', (_name, before, error, after) => {
    useCacheStore.setState({ infos: { '1001': { codLivro: 1001, img: { downloaded: before } } } });
    renderWithApp(<Item item={{ cod: 1001, cc: 1 }} />);
    fail(1001, error);
    expect(useCacheStore.getState().infos['1001'].img?.downloaded).toBe(after);
  });

  // Clearing the flag must not create an entry: the cache starts empty and has to stay without
  // "1001".
  it('a title without a stored record gets no record of its own', () => {
    renderWithApp(<Item item={{ cod: 1001, cc: 1 }} />);
    fail(1001, 'http 404');
    expect(useCacheStore.getState().infos['1001']).toBeUndefined();
  });
});

describe('taking a title off a list', () => {
  // Keeps the POST requests sent to one path of the "api" service, so other traffic during a test
  // does not affect the counts.
  const posts = (path: string) => sb.control.requests.filter((r) => r.label === 'api' && r.method === 'POST' && r.path === path);

  // The two lists share one flow but not one request: the shelf is told isActive false for the
  // title, the recent list is told which member and which title.
  it.each<[string, 'shelf' | 'recent', string, string, object]>([
    ['the shelf', 'shelf', 'Tem certeza que deseja remover o título da sua estante?', '/shelf', { codLivro: 1003, isActive: false }],
    ['the recent list', 'recent', 'Tem certeza que deseja remover o título dos recentes?', '/removeRecentItem', { codUsuario: 101, codLivro: 1003 }],
  ])('from %s: asks with the title name, "não" keeps it, "sim" tells the server and refreshes the library', async (_name, type, title, path, body) => {
    // The stored title differs from the card's caption on purpose: the question must show the
    // stored one, with its angle brackets escaped so that they are read as text and not as markup.
    useCacheStore.setState({ infos: { '1003': { codLivro: 1003, title: 'Auditoria <básica>', isShelf: true } } });
    renderWithApp(<Item item={{ cod: 1003, cc: 1, title: 'Auditoria', type, progress: 0.4 }} />);
    press(/^Remover: /);
    expect(lastAlert()).toMatchObject({ counter: 5, type: 'warning', title, message: 'Auditoria &lt;básica&gt;' });

    // Refusing comes first, while the request list is still empty, so a count of zero really shows
    // that nothing was sent.
    await pressAlertButton('não');
    expect(posts(path)).toHaveLength(0);
    expect(handlesUsed.refresh).not.toHaveBeenCalled();

    await pressAlertButton('sim');
    // The press returns before the server has answered. The refresh follows the removal request,
    // so waiting for it means the request is already on record.
    await waitFor(() => handlesUsed.refresh.mock.calls.length === 1);
    // Comparing the whole list also proves that the removal was sent once.
    expect(posts(path).map((r) => r.body)).toEqual([body]);
    expect(handlesUsed.refresh).toHaveBeenCalledWith(true, true);
    expect(handlesUsed.alertHide).toHaveBeenCalled();
    // Only the shelf keeps a flag in the cached record, so the recent row has nothing to check
    // here.
    if (type === 'shelf') expect(useCacheStore.getState().infos['1003'].isShelf).toBe(false);
  });

  // Progress alone brings the footer and its details button; removal also needs the type "shelf"
  // or "recent", since that decides which request to send.
  it('a title in progress on neither list offers no removal', () => {
    renderWithApp(<Item item={{ cod: 1003, cc: 1, title: 'Auditoria', progress: 0.4 }} />);
    expect(screen.getByRole('button', { name: /^Detalhes: / })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Remover/ })).toBeNull();
  });
});


describe('what a screen reader reads of a card', () => {
  it.each([
    ['its caption', { cod: 1003, cc: 1, title: 'Auditoria' }, 'Auditoria'],
    ['the cached title when it has no caption', { cod: 1004, cc: 1 }, 'Normas de Auditoria'],
    ['its code when nothing names it', { cod: 1005, cc: 1 }, 'Título 1005'],
    ['its issue label, badge and "Novo" after the name, as drawn', { cod: 5001, cc: 5, title: 'Revista', published: '15/05/2025', badge: { title: 'Grátis', color: '#3a9d5d' }, new: true }, 'Revista, 15/05/2025, Grátis, Novo'],
  ] as Array<[string, CardItem, string]>)('names the card by %s', (_, item, label) => {
    // Only 1004 gets a stored title, so 1005 has neither caption nor record and falls back to its
    // code. The existing records are spread first because setState replaces infos as a whole.
    useCacheStore.setState((s) => ({ infos: { ...s.infos, '1004': { codLivro: 1004, title: 'Normas de Auditoria' } as never } }));
    renderWithApp(<Item item={item} />);
    // The name is matched as a whole string, so a missing, extra or reordered part of "Revista,
    // 15/05/2025, Grátis, Novo" fails the test.
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // The picture inside the labelled button is decorative.
    expect(screen.getByTestId(`card-picture-${item.cod}`).props.accessible).toBe(false);
  });

  // With several cards on a screen, bare "Detalhes" and "Remover" buttons would sound alike; the
  // card's name after the colon tells them apart.
  it('names its footer buttons after the card, and writes a badge readably on its colour', () => {
    renderWithApp(<Item item={{ cod: 1003, cc: 1, title: 'Auditoria', progress: 0.2, type: 'shelf', badge: { title: 'Grátis', color: '#3a9d5d' } }} />);
    expect(screen.getByRole('button', { name: 'Detalhes: Auditoria' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remover: Auditoria' })).toBeTruthy();
    const badge = StyleSheet.flatten(screen.getByText(/^GRÁTIS/).props.style);
    // White on that green reads at 3.4:1; black at 6.2:1.
    expect(badge.color).toBe('#000000');
  });
});
