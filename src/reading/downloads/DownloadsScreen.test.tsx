// The downloads tab by role and text: its sections in each state of the profile's copies and queue, and the rows'
// controls and queue states.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { composeApp } from '../../app/register';
import { publish, unpublish } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { useCacheStore } from '../../core/stores/cacheStore';
import type { TitleInfo } from '../../core/stores/types';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { initialDownloader, newItem, useDownloaderStore, type DownloadQueueEntry } from './downloaderStore';
import DownloadsScreen from './DownloadsScreen';

composeApp();

const P = 101;
const Stack = createNativeStackNavigator();

/** The tab inside a navigator, as the app draws it. */
const show = () =>
  renderWithApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Downloads" component={DownloadsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
/**
 * Made once for the file and published before each test, so the calls have to be cleared between
 * tests.
 */
const downloads = { addItem: jest.fn(), removeItem: jest.fn() };

/** Finished copies `done`, and a queue written "5" (waiting) or "5!" (marked retry). */
function given(done: number[], queue = '') {
  // For example, "2002 2003!" gives 2002 without a `retry` key and 2003 with `retry: true`. An
  // empty queue is handled apart, because splitting an empty string would yield one entry with
  // code 0.
  const entries: DownloadQueueEntry[] = queue
    ? queue.split(' ').map((t) => ({ codLivro: Number(t.replace('!', '')), codConteudo: 1, ...(t.endsWith('!') ? { retry: true } : {}) }))
    : [];
  const items: Record<string, ReturnType<typeof newItem>> = {};
  for (const cod of done) items[cod] = { ...newItem(cod, 1), request: true, download: true, unzip: true, ready: true };
  // Runs after the finished copies, so a code given in both lists ends up as a fresh, unfinished
  // record.
  for (const e of entries) items[e.codLivro] = newItem(e.codLivro, 1);
  // Replaces the three maps for the profile. The progress always belongs to 2002, so a test that
  // expects "42%" has to queue that title.
  useDownloaderStore.setState({ items: { [P]: items }, itemsQueue: { [P]: entries }, progressDownload: { [P]: { 2002: { progress: 0.42 } } } });
  useCacheStore.setState({
    infos: Object.fromEntries(
      [...done, ...entries.map((e) => e.codLivro)].map((cod) => [cod, { codLivro: cod, title: `Título ${cod}` } as TitleInfo]),
    ),
  });
}

// The store goes back to its initial state, so a test that does not call `given` sees a profile
// with no copies and no queue. The screen key starts as `biblioteca`, which makes the tab's own
// key noticeable.
beforeEach(() => {
  downloads.addItem.mockClear();
  downloads.removeItem.mockClear();
  publish('Downloads', downloads);
  useAppStore.setState({ codUsuario: P, currentScreen: 'biblioteca' });
  useAuxStore.setState({ isConnected: true });
  useDownloaderStore.setState(initialDownloader());
});
afterEach(() => unpublish('Downloads'));

describe('sections', () => {
  it('shows only the empty state for a profile without copies or queue, and marks its screen key', () => {
    show();
    expect(screen.getByText('Você não possui conteúdos baixados')).toBeTruthy();
    expect(screen.queryByText('Baixando')).toBeNull();
    // The key was `biblioteca` before the render, so the tab itself has set it.
    expect(useAppStore.getState().currentScreen).toBe('downloader');
  });

  it('shows only "Baixando" while one title downloads and nothing is finished', () => {
    given([], '2002');
    show();
    expect(screen.getByText('Baixando')).toBeTruthy();
    expect(screen.queryByText('Acesse aqui seus conteúdos offline')).toBeNull();
    expect(screen.getByText('Título 2002')).toBeTruthy();
    expect(screen.getByText('42%')).toBeTruthy();
  });

  it('lays finished copies in one row while a title downloads, and in a grid once the queue is empty', async () => {
    given([1001, 1003], '2002');
    show();
    expect(screen.getByText('Acesse aqui seus conteúdos offline')).toBeTruthy();
    expect(screen.getByTestId('card-row')).toBeTruthy();
    expect(screen.getByTestId('card-picture-1001')).toBeTruthy();
    // The last queued title becomes a finished copy. That one change empties the queue, removes
    // "Baixando", turns the row into a grid and adds the card of 2002 to it.
    await act(async () => useDownloaderStore.getState().setReadyDownload(P, 2002));
    expect(screen.queryByText('Baixando')).toBeNull();
    expect(screen.getByTestId('card-grid')).toBeTruthy();
    expect(screen.getByTestId('card-picture-2002')).toBeTruthy();
  });
});

describe('rows', () => {
  it('offers "Tentar novamente" on a failed title, and "Sem conexão." on the head while offline', () => {
    given([], '2002!');
    useAuxStore.setState({ isConnected: false });
    show();
    expect(screen.getByText('Sem conexão.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tentar novamente'));
    // The mark is taken off in the store as well as the title being handed to `addItem`. Since
    // that function is a mock here, the false value comes from the press and not from the engine.
    expect(useDownloaderStore.getState().itemsQueue[P][0].retry).toBe(false);
    expect(downloads.addItem).toHaveBeenCalledWith(2002, 1);
  });

  // `getByText` fails on more than one match, so just one of the two queued rows carries the
  // waiting text. Only the connection changes between the checks, and the row follows it without a
  // new render call.
  it('tells a waiting row the queue is paused offline and waiting online', async () => {
    given([], '2002 2003');
    useAuxStore.setState({ isConnected: false });
    show();
    expect(screen.getByText('Fila pausada')).toBeTruthy();
    await act(async () => useAuxStore.setState({ isConnected: true }));
    expect(screen.getByText('Na fila de download')).toBeTruthy();
    expect(screen.queryByText('Fila pausada')).toBeNull();
  });

  it('cancels through the engine', () => {
    given([], '2002 2003');
    show();
    // Index 1 is the second row, so 2003 must be the title removed. No second argument is passed,
    // which leaves `keepRecord` undefined.
    fireEvent.press(screen.getAllByText('Cancelar')[1]);
    expect(downloads.removeItem).toHaveBeenCalledWith(2003);
  });
});
