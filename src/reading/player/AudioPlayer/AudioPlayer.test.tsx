// The player's screens by role and text: the mini bar, the sheet with its controls, the options (chapters, speed,
// sleep timer) and the seek bar's times, over the sandbox and the audio binding's fake.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { composeApp } from '../../../app/register';
import { publish, unpublish } from '../../../core/handles';
import { session } from '../../../core/session';
import { useAppStore } from '../../../core/stores/appStore';
import { initialAuth, useAuthStore } from '../../../core/stores/authStore';
import { useAuxStore } from '../../../core/stores/auxStore';
import { useCacheStore } from '../../../core/stores/cacheStore';
import type { AudioTrack } from '../../../core/stores/types';
import { renderWithApp } from '../../../core/testing/renderWithApp';
import { withSandboxHttp } from '../../../core/testing/sandboxHttp';
import { progressOf } from '../../../../sandbox/areas/progress';
import { audioPlayer } from '../../../platform/audio';
import type { audioPlayer as AudioFake } from '../../../platform/audio/fake';
import { storage } from '../../../platform/storage';
import Player from '../Player';
import { initialPlayer, usePlayerStore } from '../playerStore';
import Slider from '../Slider';
import AudioPlayer from './index';

composeApp();

const sb = withSandboxHttp();
const fake = audioPlayer as unknown as typeof AudioFake;
const store = () => usePlayerStore.getState();

beforeEach(async () => {
  publish('App', { limitTime: jest.fn() } as never);
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  session.setProfileId(101);
  useCacheStore.getState().clearCache();
  useAppStore.setState({ codLivro: 6001, currentScreen: 'biblioteca' });
  usePlayerStore.setState(initialPlayer());
  await fake.reset();
});

afterEach(() => {
  unpublish('App');
  fake.supports.maxRate = 3;
});

async function openPlayer() {
  await act(() => store().open(6001, false));
  renderWithApp(
    <>
      <Player />
      <AudioPlayer />
    </>,
  );
  // The first position reading comes within a second.
  await screen.findByText('Capítulo 1: O que é ética', {}, { timeout: 3000 });
}

describe('audio player screens', () => {
  it('shows the mini bar on the library with the sheet closed; a tap opens the sheet with its controls', async () => {
    await openPlayer();
    expect(screen.getByTestId('mini-player')).toBeTruthy();
    expect(screen.getByText('Ética Profissional em Áudio')).toBeTruthy();
    expect(screen.queryByTestId('audio-player-sheet')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /^Abrir o player/ }));
    const sheet = within(await screen.findByTestId('audio-player-sheet'));
    expect(sheet.getByRole('button', { name: 'Capítulo anterior' })).toBeDisabled();
    expect(sheet.getByRole('button', { name: 'Próximo capítulo' })).toBeEnabled();
    expect(screen.getByText('Helena Duarte')).toBeTruthy();
  });

  it('on a screen without the mini bar nothing of the player shows while it plays', async () => {
    useAppStore.setState({ currentScreen: 'category' });
    await act(() => store().open(6001, false));
    renderWithApp(<AudioPlayer />);
    expect(screen.queryByTestId('mini-player')).toBeNull();
    expect(fake.media.playing).toBe(true);
  });

  it('the speed list marks the current rate and a choice applies at once, then closes', async () => {
    await openPlayer();
    fireEvent.press(screen.getByRole('button', { name: /^Abrir o player/ }));
    fireEvent.press(await screen.findByRole('button', { name: /^Velocidade/ }));
    const options = within(screen.getByTestId('options-sheet'));
    expect(options.getByRole('button', { name: '1x' })).toBeSelected();
    fireEvent.press(options.getByRole('button', { name: '1,5x' }));
    await waitFor(() => expect(fake.media.rate).toBe(1.5));
    await waitFor(() => expect(screen.queryByRole('button', { name: '0,8x' })).toBeNull(), { timeout: 10_000 });
    // The options row writes the rate with the decimal comma, as the list does.
    expect(within(screen.getByRole('button', { name: 'Velocidade 1,5x' })).getByText('1,5x')).toBeTruthy();
  });

  it.each<[number, string[]]>([
    [3, ['0,5x', '0,8x', '1x', '1,5x', '2x', '2,5x', '3x']],
    [2, ['0,5x', '0,8x', '1x', '1,5x', '2x']],
  ])('with a player that plays up to %dx the speed list offers exactly those rates', async (maxRate, labels) => {
    fake.supports.maxRate = maxRate;
    await openPlayer();
    fireEvent.press(screen.getByRole('button', { name: /^Abrir o player/ }));
    fireEvent.press(await screen.findByRole('button', { name: /^Velocidade/ }));
    const options = within(screen.getByTestId('options-sheet'));
    expect(options.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => /x$/.test(l))).toEqual(labels);
    fireEvent.press(options.getByRole('button', { name: labels.at(-1) }));
    await waitFor(() => expect(fake.media.rate).toBe(maxRate));
  });

  it('the sleep timer counts down on its button, goes on through a chapter change and stops on "Desligado"', async () => {
    await openPlayer();
    fireEvent.press(screen.getByRole('button', { name: /^Abrir o player/ }));
    fireEvent.press(await screen.findByRole('button', { name: /^Timer/ }));
    fireEvent.press(screen.getByRole('button', { name: '1 hora' }));
    expect(await screen.findByText('01:00:00')).toBeTruthy();
    expect(store().countDown).toEqual({ tick: 3600, startedTick: 3600, running: true });

    await act(() => store().skip(2));
    expect(await screen.findByText('59:58', {}, { timeout: 4000 })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^Timer/ }));
    expect(screen.getByRole('button', { name: '1 hora' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Desligado' }));
    await waitFor(() => expect(screen.queryByTestId('sleep-timer-left')).toBeNull());
  });

  it('a chapter of the list plays from its position', async () => {
    await openPlayer();
    fireEvent.press(screen.getByRole('button', { name: /^Abrir o player/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Capítulos' }));
    fireEvent.press(screen.getByRole('button', { name: 'Capítulo 3: Conflitos de interesse' }));
    await waitFor(() => expect(store().chapter).toBe(3));
    expect([await audioPlayer.getActiveTrackIndex(), fake.media.playing]).toEqual([2, true]);
  });

  it('the cross stops and empties the player and closes the title', async () => {
    await openPlayer();
    fireEvent.press(screen.getByRole('button', { name: /^Abrir o player/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Fechar o player' }));
    await waitFor(() => expect(store().opened).toBe(false));
    expect([useAppStore.getState().codLivro, (await audioPlayer.getQueue()).length]).toEqual([0, 0]);
  });
});

describe('seek bar times', () => {
  const track = (progress: number, duration: number) => ({ id: '1', chapter: 1, progress, duration }) as AudioTrack;

  it.each<[number, number, string, string]>([
    [75, 200, '01:15', '-02:05'],
    [3725, 4000, '01:02:05', '-04:35'],
    [200, 200, '03:20', ''],
  ])('at %d s of %d s: %s and %j', (progress, duration, elapsed, left) => {
    renderWithApp(<Slider width={300} track={track(progress, duration)} buffered={0} onComplete={jest.fn()} />);
    expect(screen.getByTestId('slider-elapsed')).toHaveTextContent(elapsed);
    expect(screen.getByTestId('slider-left')).toHaveTextContent(left);
  });

  it('a tap at a quarter of the bar hands a quarter on', () => {
    const onComplete = jest.fn();
    renderWithApp(<Slider width={300} track={track(0, 200)} buffered={50} onComplete={onComplete} />);
    fireEvent.press(screen.getByRole('adjustable', { name: 'Posição no capítulo' }), { nativeEvent: { locationX: 75 } });
    expect(onComplete).toHaveBeenCalledWith(0.25);
  });
});

describe('an open title over time', () => {
  // The snapshots written under "playerStore", as the chapter position each holds.
  let writes: number[] = [];
  let renders = 0;

  beforeEach(() => {
    writes = [];
    renders = 0;
    const write = storage.setItem.bind(storage);
    jest.spyOn(storage, 'setItem').mockImplementation((key, value) => {
      if (key === 'playerStore') writes.push(JSON.parse(value).state.tracks[0]?.progress);
      return write(key, value);
    });
    publish('LogRender', () => (renders += 1));
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    unpublish('LogRender');
  });

  /** One second of fake time, with the player at `position`. */
  async function second(position?: number) {
    if (position !== undefined) fake.setPosition(position);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }

  it('paused, draws and writes nothing; playing, writes its position at the saves and at once on pause and seek', async () => {
    // Real network under fake time: the clock and the timers are faked, the sockets are not.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openPlayer();
    fake.setPosition(0);
    await act(() => store().seekTo(0));
    await act(() => audioPlayer.pause());
    await second();
    writes = [];
    renders = 0;

    for (let i = 0; i < 30; i += 1) await second();
    expect([writes, renders]).toEqual([[], 0]);

    await act(() => audioPlayer.play());
    for (let at = 1; at <= 33; at += 1) await second(at);
    // The first second after a long rest is written (it moved and the last write is old); then the 10-second
    // saves write and the seconds between them do not.
    expect(writes).toEqual([1, 10, 20, 30]);

    await act(() => audioPlayer.pause());
    await act(async () => undefined);
    expect(writes).toEqual([1, 10, 20, 30, 33]);

    await act(() => store().seekTo(4));
    expect(writes.at(-1)).toBe(4);
    for (let i = 0; i < 15; i += 1) await second();
    expect(writes.at(-1)).toBe(4);

    jest.useRealTimers();
    await waitFor(() =>
      expect(progressOf(sb.control.state).audio.map((p) => p.currentPosition)).toEqual(['10000', '20000', '30000', '33000']),
    );
  });
});
