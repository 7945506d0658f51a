// The continue screen's two ways on.
import { fireEvent, screen } from '@testing-library/react-native';
import { composeApp } from '../../app/register';
import { publish, unpublish } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { initialPlayer, usePlayerStore } from '../player/playerStore';
import Continuar from './index';

// Runs once when the module loads, before any test renders the screen.
composeApp();

const loading = jest.fn();

// The app store holds title 1001 while the player holds 6001 with one track, so a test can tell
// which of the two stores a button emptied. `lastActive` starts as null, which makes a new stamp
// visible.
beforeEach(() => {
  loading.mockReset();
  publish('Loading', { show: loading, setProgress: jest.fn(), setIsVisible: jest.fn() });
  useAppStore.setState({ codLivro: 1001, showContinue: true, lastActive: null, currentScreen: 'biblioteca' });
  usePlayerStore.setState({ ...initialPlayer(), codLivro: 6001, title: 'Antigo', tracks: [{ chapter: 1 } as never] });
});

afterEach(() => unpublish('Loading'));

describe('Continuar', () => {
  it('ends the loading overlay and holds every title back while it shows', () => {
    renderWithApp(<Continuar />);
    // The call comes from the screen's mount effect, not from a press.
    expect(loading).toHaveBeenCalledWith(100);
    expect(useAppStore.getState().currentScreen).toBe('continuar');
    expect(screen.getByLabelText('Capa do título')).toBeTruthy();
  });

  it('"Continuar de onde parou" keeps the title for the opener and leaves the screen', () => {
    renderWithApp(<Continuar />);
    fireEvent.press(screen.getByRole('button', { name: 'Continuar de onde parou' }));
    const app = useAppStore.getState();
    // Mounting has already called `show(100)`, so the test reads the last call: `[50]` can come
    // from the press alone.
    expect([app.showContinue, app.codLivro, app.lastActive !== null, loading.mock.calls.at(-1)]).toEqual([false, 1001, true, [50]]);
  });

  it('"Ir para a biblioteca" leaves no title and an empty player', () => {
    renderWithApp(<Continuar />);
    fireEvent.press(screen.getByRole('button', { name: 'Ir para a biblioteca' }));
    const app = useAppStore.getState();
    // Both stores must end at 0; clearing the app's title alone would leave 6001 in the player.
    expect([app.showContinue, app.codLivro, usePlayerStore.getState().codLivro, usePlayerStore.getState().tracks]).toEqual([
      false,
      0,
      0,
      [],
    ]);
  });
});
