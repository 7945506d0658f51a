// The title details sheet through its global handle, against the sandbox's title records over HTTP: what it shows of
// a record, when its buttons act (availability), the journal's form, a related title, a chapter press through the
// chapter port, the share text, the rating and the shelf on the server, and what closing does.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AlertOptions } from '../../core/alerts/types';
import { PRODUCT_NAME, PRODUCT_SERVER_CONTEUDO } from '../../core/config';
import { handles, publish, unpublish } from '../../core/handles';
import { log } from '../../core/log';
import { connectChapterOpener } from '../../core/ports/chapters';
import { useAppStore } from '../../core/stores/appStore';
import { initialApp } from '../../core/stores/app/state';
import { initialAuth, useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { useCacheStore } from '../../core/stores/cacheStore';
import type { TitleInfo } from '../../core/stores/types';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import { share } from '../../platform/share';
import type { share as shareFake } from '../../platform/share/fake';
import { printAddress, shareContent } from './info';
import ModalLivroInfo from './index';

jest.mock('../../platform/share', () => require('../../platform/share/fake'));
const shared = share as unknown as typeof shareFake;

const sb = withSandboxHttp();
const posts = (path: string) =>
  sb.control.requests.filter((r) => r.label === 'api' && r.method === 'POST' && r.path === path).map((r) => r.body);

let alerts: AlertOptions[];
const refresh = jest.fn(async () => undefined);
const app = { openMainCategory: jest.fn(), openLink: jest.fn(async () => undefined), closeModals: jest.fn() };
const cover = jest.fn();

/** A record already in the title cache, fresh (nothing is loaded for it). */
function cached(codLivro: number, extra: Partial<TitleInfo> = {}): void {
  useCacheStore.setState((s) => ({
    infos: {
      ...s.infos,
      [codLivro]: {
        codLivro,
        title: `Título ${codLivro}`,
        isAllowed: true,
        category: { content: { cod: 1 }, mother: { cod: 11, title: 'Contabilidade' } },
        buttons: { primary: { label: 'Ler agora' } },
        requestDate: new Date().toISOString(),
        ...extra,
      } as TitleInfo,
    },
  }));
}

const online = (flag: boolean) => act(() => useAuxStore.setState({ isConnected: flag }));
const button = (name: string) => within(screen.getByTestId('livro-info')).getByRole('button', { name });

async function openSheet(codLivro: number, heading?: string) {
  renderWithApp(<ModalLivroInfo />);
  act(() => handles.ModalLivroInfo?.open(codLivro));
  await screen.findByTestId('livro-info', {}, { timeout: 4000 });
  if (heading) await screen.findByText(heading);
}

beforeEach(() => {
  log.setSink(() => undefined, false);
  alerts = [];
  refresh.mockClear();
  cover.mockClear();
  Object.values(app).forEach((fn) => fn.mockClear());
  shared.reset();
  publish('ModalAlert', { show: (options) => alerts.push(options), hide: () => undefined, isOpened: false });
  publish('Biblioteca', { onRefresh: refresh, scrollTop: () => undefined });
  publish('App', app);
  publish('ModalImageFull', { open: cover, close: () => undefined, isOpen: false });
  useAuxStore.setState({ isConnected: true, modalIsOpen: false });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  useAppStore.setState({ ...initialApp(), hasHydrated: true, codUsuario: 101 });
  useCacheStore.setState({ infos: {} });
});
afterEach(() => {
  for (const name of ['ModalAlert', 'Biblioteca', 'App', 'ModalImageFull', 'ModalLivroInfo'] as const) unpublish(name);
  connectChapterOpener(undefined);
  log.setSink(null, false);
});

describe('a title record in the sheet', () => {
  it('shows the book the server sends, line by line, and closing tells the library to refresh', async () => {
    await openSheet(1001, 'Contabilidade Pública Descomplicada');
    expect(useAuxStore.getState().modalIsOpen).toBe(true);
    expect(screen.getByText('Detalhes')).toBeTruthy();
    expect(screen.getByText('Marina Teixeira')).toBeTruthy();
    // The reviser is no author: a captioned line of the second box, not a chip.
    expect(within(screen.getByTestId('data-box')).getByText('Revisor')).toBeTruthy();
    expect(within(screen.getByTestId('data-box')).getByText('Paulo Andrade')).toBeTruthy();
    for (const text of ['Editora', 'Editora Tavelunde', 'Nota', 'Páginas', '248', 'Classificação', 'Descrição', 'Títulos da mesma coleção']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const name of ['Ler agora', 'Imprimir', 'Baixar', 'Compartilhar']) expect(button(name)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Estante' })).toBeNull();
    expect(screen.getByTestId('parental-rating')).toHaveTextContent('L');

    fireEvent.press(button('Ver capa'));
    expect(cover).toHaveBeenCalledWith(1001);

    fireEvent.press(button('Categoria Contabilidade'));
    expect(app.openMainCategory).toHaveBeenCalledWith(11);
    await waitFor(() => expect(useAuxStore.getState().modalIsOpen).toBe(false));
    expect(refresh).toHaveBeenCalledWith(true, true);
  });

  it('a newsstand issue has no author chips and no rating; its second button opens the other issue', async () => {
    await openSheet(5001, 'Revista Tavelunde — Edição 42');
    expect(screen.queryByText('Nota')).toBeNull();
    expect(screen.getByText('Selecione um caderno')).toBeTruthy();
    expect(screen.getByText('Periodicidade')).toBeTruthy();
    fireEvent.press(button('Caderno especial'));
    expect(useAppStore.getState().codLivro).toBe(5002);
    await waitFor(() => expect(useAuxStore.getState().modalIsOpen).toBe(false));
  });

  it('a record without buttons has no open button; without length or periodicity no second box', async () => {
    cached(77, { buttons: {}, length: '', periodicity: '', isPrint: false });
    await openSheet(77, 'Título 77');
    expect(screen.queryByText('Ler agora')).toBeNull();
    expect(screen.queryByTestId('data-box')).toBeNull();
    expect(screen.queryByText('Classificação')).toBeNull();
  });

  it.each([
    ['an absent rating', 'L', undefined],
    ['an empty rating', 'L', ''],
    ['a rating of 18', '18', '18'],
  ])('%s shows the square %s', async (_case, shown, parentalRating) => {
    cached(78, { length: '100', parentalRating });
    await openSheet(78, 'Título 78');
    expect(screen.getByTestId('parental-rating')).toHaveTextContent(shown);
  });

  it('offline without a stored record shows the offline state and asks nothing; online the spinner waits', async () => {
    useAuxStore.setState({ isConnected: false });
    renderWithApp(<ModalLivroInfo />);
    act(() => handles.ModalLivroInfo?.open(1003));
    expect(await screen.findByText('Verifique sua conexão com a internet')).toBeTruthy();
    expect(sb.control.requests.filter((r) => r.path === '/titleFull/1003')).toEqual([]);
    sb.control.slow({ path: '/titleFull/1003' }, 300);
    await online(true);
    expect(await screen.findByTestId('livro-info-loading')).toBeTruthy();
    expect(await screen.findByText('Auditoria Contábil na Prática', {}, { timeout: 4000 })).toBeTruthy();
  });
});

describe('availability', () => {
  type Case = [string, { online: boolean; isAllowed: boolean; isDownloaded?: boolean }, boolean];
  it.each<Case>([
    ['online and allowed', { online: true, isAllowed: true }, true],
    ['offline with the copy downloaded', { online: false, isAllowed: true, isDownloaded: true }, true],
    ['offline without a copy', { online: false, isAllowed: true }, false],
    ['not allowed, even downloaded', { online: true, isAllowed: false, isDownloaded: true }, false],
  ])('%s: the open, print and download buttons act only when available', async (_case, { online: on, isAllowed, isDownloaded }, acts) => {
    const queued: number[] = [];
    publish('Downloads', { addItem: (cod) => queued.push(cod) });
    cached(80, { isAllowed, isDownloaded, isPrint: true, isDownloadAllowed: true, length: '10' });
    useAuxStore.setState({ isConnected: on });
    await openSheet(80, 'Título 80');
    fireEvent.press(button('Ler agora'));
    fireEvent.press(button('Imprimir'));
    fireEvent.press(button('Baixar'));
    expect(useAppStore.getState().codLivro).toBe(acts ? 80 : 0);
    expect(app.openLink.mock.calls).toEqual(acts ? [[printAddress(useAppStore.getState().config.server, 80)]] : []);
    expect(queued).toEqual(acts ? [80] : []);
    expect(button('Ler agora')).toHaveStyle({ opacity: acts ? 1 : 0.3 });
    unpublish('Downloads');
  });

  it('offline the shelf button is dimmed and inert; share still acts', async () => {
    cached(81, { isShelf: false });
    useAuxStore.setState({ isConnected: false });
    await openSheet(81, 'Título 81');
    fireEvent.press(button('Estante'));
    expect(useCacheStore.getState().infos['81'].isShelf).toBe(false);
    expect(button('Estante')).toHaveStyle({ opacity: 0.3 });
    fireEvent.press(button('Compartilhar'));
    await waitFor(() => expect(shared.texts).toHaveLength(1));
  });
});

describe('sharing', () => {
  it.each([
    ['the share sheet took it', 'shared' as const, []],
    ['it fell back to copying the link', 'copied' as const, [expect.objectContaining({ type: 'copy', title: 'Link copiado' })]],
  ])('tells the member when %s', async (_, result, told) => {
    cached(81);
    shared.answer(result);
    await openSheet(81, 'Título 81');
    fireEvent.press(button('Compartilhar'));
    await waitFor(() => expect(shared.texts).toHaveLength(1));
    await act(async () => undefined);
    expect(alerts).toEqual(told);
  });
});

describe('what reaches the server', () => {
  it('the shelf and a half-star rating change the record at once and on the server', async () => {
    await openSheet(1003, 'Auditoria Contábil na Prática');
    const wasShelf = useCacheStore.getState().infos['1003'].isShelf === true;
    fireEvent.press(button('Estante'));
    expect(useCacheStore.getState().infos['1003'].isShelf).toBe(!wasShelf);
    fireEvent.press(button('Dar nota 3,5'));
    expect(useCacheStore.getState().infos['1003'].rating).toBe(3.5);
    expect(screen.getByTestId('star-rating').props.accessibilityLabel).toBe('Nota 3,5 de 5');
    await waitFor(() => expect(posts('/rateTitle')).toEqual([{ codLivro: 1003, rate: 3.5 }]));
    expect(posts('/shelf')).toEqual([{ codLivro: 1003, isActive: !wasShelf }]);
    expect(sb.control.state.shelf[101][1003]).toBe(!wasShelf);
    expect(sb.control.state.ratings[101][1003]).toBe(3.5);
  });

  it('a rating given offline is not shown as saved: the member is told, nothing is stored or sent', async () => {
    cached(82, { rating: 2 });
    await openSheet(82, 'Título 82');
    await online(false);
    fireEvent.press(button('Dar nota 5'));
    expect(alerts).toEqual([expect.objectContaining({ type: 'noConnection', message: expect.stringContaining('não foi salva') })]);
    expect(useCacheStore.getState().infos['82'].rating).toBe(2);
    expect(screen.getByTestId('star-rating').props.accessibilityLabel).toBe('Nota 2 de 5');
    expect(posts('/rateTitle')).toEqual([]);
  });
});

describe('related titles', () => {
  it('the current title is framed and does nothing; another switches the sheet, spinner first', async () => {
    sb.control.slow({ path: '/titleFull/1003' }, 300);
    await openSheet(1001, 'Contabilidade Pública Descomplicada');
    expect(screen.getByTestId('related-1001')).not.toHaveStyle({ borderColor: 'transparent' });
    fireEvent.press(screen.getByTestId('related-1001'));
    expect(screen.getByText('Contabilidade Pública Descomplicada')).toBeTruthy();
    expect(screen.getByTestId('related-1003')).toHaveStyle({ borderColor: 'transparent' });
    fireEvent.press(screen.getByTestId('related-1003'));
    expect(await screen.findByTestId('livro-info-loading')).toBeTruthy();
    expect(await screen.findByText('Auditoria Contábil na Prática', {}, { timeout: 4000 })).toBeTruthy();
    expect(useAuxStore.getState().modalIsOpen).toBe(true);
  });
});

describe('chapters', () => {
  it('a press goes through the chapter port with the chapter number; the sheet closes once the player has jumped', async () => {
    const asked: Array<[number, number]> = [];
    let answer = false;
    connectChapterOpener(async (cod, chapter) => {
      asked.push([cod, chapter]);
      return answer;
    });
    await openSheet(6001, 'Ética Profissional em Áudio');
    expect(screen.getByText(/Capítulo 2: Sigilo profissional/)).toBeTruthy();
    expect(screen.getByTestId('chapter-progress-2')).toHaveStyle({ width: '35%' });
    // Refused (the opener told the member why): the sheet stays.
    fireEvent.press(screen.getByText(/Capítulo 2: Sigilo profissional/));
    await waitFor(() => expect(asked).toEqual([[6001, 2]]));
    expect(useAuxStore.getState().modalIsOpen).toBe(true);
    answer = true;
    fireEvent.press(screen.getByText(/Capítulo 3: Conflitos de interesse/));
    await waitFor(() => expect(useAuxStore.getState().modalIsOpen).toBe(false));
    expect(asked).toEqual([[6001, 2], [6001, 3]]);
    // Offline a chapter press does nothing.
    act(() => handles.ModalLivroInfo?.open(6001));
    await online(false);
    fireEvent.press(screen.getByText(/Capítulo 1: O que é ética/));
    expect(asked).toHaveLength(2);
  });
});

describe('share', () => {
  it('shares the title\'s public page with its text and subject; a failed dialog is told as alert 10', async () => {
    await openSheet(1003, 'Auditoria Contábil na Prática');
    fireEvent.press(button('Compartilhar'));
    const address = `${PRODUCT_SERVER_CONTEUDO}1003`;
    await waitFor(() =>
      expect(shared.texts).toEqual([
        {
          message: `Já viu "Auditoria Contábil na Prática" que está disponível no ${PRODUCT_NAME}? Clica ai: ${address}`,
          url: address,
          subject: `Confira este título do ${PRODUCT_NAME}`,
          tintColor: expect.any(String),
        },
      ]),
    );
    expect(shareContent('X', 1003).url).toBe(address);
    shared.fail();
    fireEvent.press(button('Compartilhar'));
    await waitFor(() => expect(alerts).toEqual([{ type: 'error', title: 'share failed', counter: 10 }]));
  });
});
