// The engines the shell mounts without a screen (title opener, card sizer, download engine, playback supervisor,
// network watch) each run inside a boundary of their own: one that throws is logged and stops, and the rest of the
// app goes on drawing.
import { render, screen, waitFor } from '@testing-library/react-native';
import { handles, publish } from '../../core/handles';
import { log } from '../../core/log';
import { useAppStore } from '../../core/stores/appStore';
import { useAuthStore } from '../../core/stores/authStore';
import { useDownloaderStore, initialDownloader } from '../../reading/downloads/downloaderStore';
import { initialPlayer, usePlayerStore } from '../../reading/player/playerStore';
import { composeApp } from '../register';
import App from './App';

composeApp();

let lines: string[] = [];
let logRender = handles.LogRender;
beforeEach(() => {
  lines = [];
  log.setSink((_level, line) => lines.push(line));
  logRender = handles.LogRender;
  useAppStore.getState().clear();
  useAuthStore.setState({ wellcome: true, signed: false });
});
afterEach(() => {
  log.setSink(null, false);
  if (logRender) publish('LogRender', logRender);
  usePlayerStore.setState(initialPlayer());
  useDownloaderStore.setState(initialDownloader());
});

/** Makes the component that reports under `name` throw each time it draws. */
function throwingDraw(name: string) {
  const real = handles.LogRender;
  publish('LogRender', (component, kind) => {
    if (component === name) throw new Error(`${name} quebrado`);
    real?.(component, kind);
  });
}

it.each<[string, string, () => void]>([
  ['the playback supervisor, over a track that is null', 'player', () => usePlayerStore.setState({ tracks: [null] } as never)],
  ['the download engine, over records that are null', 'download', () => useDownloaderStore.setState({ items: null } as never)],
  ['the title opener', 'reader', () => throwingDraw('Reader')],
])('%s: logged, and the sign-in screen still draws', async (_what, name, breakIt) => {
  breakIt();
  render(<App />);
  await waitFor(() => expect(screen.getByRole('header', { name: 'Entrar' })).toBeTruthy());
  expect(lines.filter((line) => line.includes('falhou')).map((line) => line.slice(0, line.indexOf(']') + 1))).toEqual([`❌ [${name}]`]);
  expect(screen.queryByText('Algo deu errado')).toBeNull();
});
