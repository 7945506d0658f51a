// The playback supervisor and the playback service against the sandbox and the audio binding's fake, driven by
// scripted track-player events.
import { act, render, waitFor } from '@testing-library/react-native';
import { progressOf } from '../../../../sandbox/areas/progress';
import { composeApp } from '../../../app/register';
import { handles, publish, unpublish } from '../../../core/handles';
import { session } from '../../../core/session';
import { useAppStore } from '../../../core/stores/appStore';
import { initialAuth, useAuthStore } from '../../../core/stores/authStore';
import { useAuxStore } from '../../../core/stores/auxStore';
import { useCacheStore } from '../../../core/stores/cacheStore';
import { withSandboxHttp } from '../../../core/testing/sandboxHttp';
import { audioPlayer } from '../../../platform/audio';
import type { audioPlayer as AudioFake } from '../../../platform/audio/fake';
import { useDownloaderStore } from '../../downloads/downloaderStore';
import { isAudioPlaying } from '../playback';
import { playerBackService } from '../playerBackService';
import { initialPlayer, usePlayerStore } from '../playerStore';
import Player, { MESSAGE_PLAYBACK_FAILED } from './index';

composeApp();

const sb = withSandboxHttp();
const fake = audioPlayer as unknown as typeof AudioFake;
const store = () => usePlayerStore.getState();
const alerts: Array<{ title?: string; message?: string; counter?: number }> = [];
const limit = jest.fn();

beforeAll(() => playerBackService());

beforeEach(async () => {
  alerts.length = 0;
  limit.mockReset();
  publish('ModalAlert', { show: (o) => alerts.push(o), hide: jest.fn(), isOpened: false });
  publish('Delay', () => Promise.resolve());
  publish('App', { limitTime: limit } as never);
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  session.setProfileId(101);
  useCacheStore.getState().clearCache();
  useDownloaderStore.setState({ items: {} } as never);
  usePlayerStore.setState(initialPlayer());
  await fake.reset();
});

afterEach(() => {
  unpublish('ModalAlert');
  unpublish('Delay');
  unpublish('App');
});

async function openWithPlayer(codLivro: number) {
  useAppStore.setState({ codLivro });
  const view = render(<Player />);
  await act(() => store().open(codLivro, false));
  return view;
}

describe('playback supervisor', () => {
  it('reopens a broken stream once at the chapter last stored, at the chosen speed; a second failure closes it', async () => {
    await openWithPlayer(6001);
    await act(() => store().skip(3));
    await act(() => store().setRate(1.5));
    await act(async () => fake.breakTrack());
    await waitFor(() => expect(store().ready && store().retry === 10).toBe(true));
    expect([store().codLivro, store().chapter, store().rate, fake.media.rate]).toEqual([6001, 3, 1.5, 1.5]);
    expect(fake.media.playing).toBe(true);

    await act(async () => fake.breakTrack());
    await waitFor(() => expect(store().opened).toBe(false));
    expect(alerts).toEqual([{ type: 'warning', title: 'Atenção!', message: MESSAGE_PLAYBACK_FAILED, counter: 27 }]);
    expect(useAppStore.getState().codLivro).toBe(0);
    expect(limit).toHaveBeenCalledWith('pause');
  });

  it('does not reopen a title closed during the wait', async () => {
    await openWithPlayer(6001);
    let release: () => void = () => undefined;
    publish('Delay', () => new Promise<void>((resolve) => (release = resolve)));
    await act(async () => fake.breakTrack());
    await act(() => store().clearPlayer());
    await act(async () => release());
    await fake.settle();
    expect([store().opened, (await audioPlayer.getQueue()).length, alerts]).toEqual([false, 0, []]);
  });

  it('closes a downloaded title that fails to play at once', async () => {
    await openWithPlayer(6001);
    usePlayerStore.setState({ isDownloaded: true });
    await act(async () => fake.breakTrack());
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect([store().opened, store().retry]).toEqual([false, 0]);
  });

  it.each<[number, boolean]>([
    [3, false],
    [6, true],
  ])('at the end of the queue %d s before the last track ends the player stays open: %s', async (left, stays) => {
    await openWithPlayer(6005);
    const { duration } = store().tracks[0];
    act(() => store().setTrackProgress(duration - left));
    await act(() => fake.finishTrack());
    await fake.settle();
    expect(store().opened).toBe(stays);
    expect(useAppStore.getState().codLivro).toBe(stays ? 6005 : 0);
  });

  it('follows track changes, keeps the chosen rate on the next chapter and tells the shell it plays', async () => {
    await openWithPlayer(6001);
    await act(() => store().setRate(1.5));
    await act(() => fake.finishTrack());
    await waitFor(() => expect(store().chapter).toBe(2));
    expect([store().hasPrev, store().hasNext, fake.media.rate, isAudioPlaying()]).toEqual([true, true, 1.5, true]);
    expect(handles.AudioPlayer?.track?.chapter).toBe(2);
    expect(fake.shown.controls).toEqual(['play', 'pause', 'seekTo', 'skipToNext', 'skipToPrevious']);
  });
});

describe('where the listening stops', () => {
  const posted = () => progressOf(sb.control.state).audio.map((p) => [p.chapterId, p.currentPosition]);

  it('a pause saves the position the 10-second rule has not saved, once; a seek below 10 s is not saved at once', async () => {
    await openWithPlayer(6001);
    fake.setPosition(40);
    act(() => store().setTrackProgress(40));
    await waitFor(() => expect(posted()).toEqual([[1, '40000']]));

    await act(() => store().seekTo(5));
    fake.setPosition(7.5);
    act(() => store().setTrackProgress(7.5));
    await fake.settle();
    expect(posted()).toHaveLength(1);

    await act(() => audioPlayer.pause());
    await waitFor(() => expect(posted()).toEqual([[1, '40000'], [1, '7500']]));
    // Played and paused again where it was saved: nothing new to send.
    await act(() => audioPlayer.play());
    await act(() => audioPlayer.pause());
    await fake.settle();
    expect(posted()).toHaveLength(2);
    expect(store().lastSavedProgress).toBe(7.5);
  });

  it('a forced save goes out whatever the position since the last one', async () => {
    await openWithPlayer(6001);
    act(() => store().setTrackProgress(3, true));
    await waitFor(() => expect(posted()).toEqual([[1, '3000']]));
  });
});

describe('remote commands', () => {
  it('pause and play reach the player and the listening limit', async () => {
    await openWithPlayer(6001);
    await act(async () => fake.remote({ type: 'remotePause' }));
    expect([fake.media.playing, limit.mock.calls.at(-1)]).toEqual([false, ['pause']]);
    await act(async () => fake.remote({ type: 'remotePlay' }));
    await fake.settle();
    expect([fake.media.playing, limit.mock.calls.at(-1)]).toEqual([true, ['start']]);
  });

  it.each<[number, number]>([
    [3, 0],
    [20, 1],
  ])('previous at %d s of the second chapter goes to index %d', async (at, index) => {
    await openWithPlayer(6001);
    await act(() => store().skip(2));
    act(() => store().setTrackProgress(at));
    await act(async () => fake.remote({ type: 'remotePrevious' }));
    await fake.settle();
    expect(await audioPlayer.getActiveTrackIndex()).toBe(index);
  });

  it('on the last chapter no next control is offered', async () => {
    await openWithPlayer(6001);
    await act(() => store().skip(4));
    await waitFor(() => expect(fake.shown.controls).not.toContain('skipToNext'));
    expect(fake.shown.controls).toContain('skipToPrevious');
  });

  it('a seek from the lock screen moves the player and is saved by the next readings, as the 10-second rule has it', async () => {
    await openWithPlayer(6001);
    const posted = () => progressOf(sb.control.state).audio.map((p) => p.currentPosition);
    // What the sheet's once-a-second reading hands the store.
    const reading = (at: number) => act(() => store().setTrackProgress(at));
    reading(200);
    await waitFor(() => expect(posted()).toEqual(['200000']));

    await act(async () => fake.remote({ type: 'remoteSeek', position: 300 }));
    expect([fake.media.position, store().lastSavedProgress]).toEqual([300, 200]);
    reading(300);
    await waitFor(() => expect(posted()).toEqual(['200000', '300000']));

    // Back: nothing is saved until the position has passed the last save by 10 s again.
    await act(async () => fake.remote({ type: 'remoteSeek', position: 100 }));
    for (let at = 100; at < 310; at += 1) reading(at);
    await fake.settle();
    expect(posted()).toHaveLength(2);
    reading(310);
    await waitFor(() => expect(posted()).toEqual(['200000', '300000', '310000']));
  });
});
