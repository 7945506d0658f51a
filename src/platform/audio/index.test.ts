// The phone binding over a stand-in for expo-audio's native player, and the installed library's Android source that
// the binding relies on (patched by patch-package at install).
import { readFileSync } from 'fs';
import { join } from 'path';
import type { AudioPlayer as Binding } from './types';

type Status = Record<string, unknown>;

const mockNative = {
  listeners: [] as Array<(status: Status) => void>,
  currentTime: 0,
  duration: 120,
  volume: 1,
  currentStatus: {} as Status,
  rates: [] as number[],
  emit(status: Status) {
    for (const listener of [...this.listeners]) listener({ isLoaded: true, playing: false, currentTime: this.currentTime, ...status });
  },
  addListener(_event: string, listener: (status: Status) => void) {
    this.listeners.push(listener);
    return { remove: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  },
  replace(source: unknown) {
    if (source) void Promise.resolve().then(() => this.emit({}));
  },
  play() {},
  pause() {},
  seekTo: async () => undefined,
  setPlaybackRate(rate: number) {
    this.rates.push(rate);
  },
  setActiveForLockScreen() {},
  updateLockScreenMetadata() {},
  clearLockScreenControls() {},
};

jest.mock('expo-audio', () => ({
  createAudioPlayer: () => mockNative,
  setAudioModeAsync: async () => undefined,
}));

const { audioPlayer } = jest.requireActual<{ audioPlayer: Binding }>('./index');
const { backgroundTimer } = jest.requireActual<typeof import('../backgroundTimer/index')>('../backgroundTimer/index');

async function loaded() {
  await audioPlayer.reset();
  await audioPlayer.add([{ id: '1', url: 'https://qaudio.example/v3/stream/abc/', duration: 120 }]);
  await audioPlayer.skip(0, 0);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('phone audio binding', () => {
  it('plays every rate up to the fastest it claims, as asked', async () => {
    await loaded();
    const rates = [0.5, 0.8, 1, 1.5, 2, 2.5, 3].filter((r) => r <= audioPlayer.supports.maxRate);
    for (const rate of rates) await audioPlayer.setRate(rate);
    expect(audioPlayer.supports.maxRate).toBeGreaterThanOrEqual(3);
    expect(mockNative.rates.slice(-rates.length)).toEqual(rates);
  });

  it('reports the buffered position the native player tells, and nothing loaded when it tells nothing', async () => {
    await loaded();
    mockNative.currentStatus = { bufferedPosition: 42.5 };
    expect((await audioPlayer.getProgress()).buffered).toBe(42.5);
    mockNative.currentStatus = {};
    expect((await audioPlayer.getProgress()).buffered).toBe(0);
  });

  it("wakes the background timer with each of the native player's updates", async () => {
    await loaded();
    const tick = jest.fn();
    const id = backgroundTimer.setInterval(tick, 1000);
    // In the background Android holds the JavaScript timers back: the clock moves, no timer fires.
    jest.setSystemTime(Date.now() + 3000);
    mockNative.emit({ playing: true });
    expect(tick).toHaveBeenCalledTimes(3);
    backgroundTimer.clearInterval(id);
  });
});

describe('the installed expo-audio Android source', () => {
  const root = join(__dirname, '../../../node_modules/expo-audio/android/src/main/java/expo/modules/audio');
  const player = readFileSync(join(root, 'AudioPlayer.kt'), 'utf8');
  const module = readFileSync(join(root, 'AudioModule.kt'), 'utf8');
  const branch = (name: string) => module.slice(module.indexOf(`AudioManager.${name} ->`)).split(/AudioManager\.AUDIOFOCUS_\w+ ->/)[1];

  it('takes every rate the binding claims', () => {
    const bound = /fun setPlaybackRate[\s\S]*?coerceIn\(0\.1f, ([\d.]+)f\)/.exec(player)?.[1];
    expect(Number(bound)).toBeGreaterThanOrEqual(audioPlayer.supports.maxRate);
  });

  it('pauses on a noisy output, lowers on a duck, and lets focus back resume only what the interruption paused', () => {
    expect(player).toContain('.setHandleAudioBecomingNoisy(true)');
    const duck = branch('AUDIOFOCUS_LOSS_TRANSIENT_CAN_DUCK');
    expect(duck).toContain('previousVolume * 0.5f');
    expect(duck).not.toContain('pause()');
    expect(branch('AUDIOFOCUS_LOSS')).toContain('isPaused = false');
    const play = module.slice(module.indexOf('Function("play") { player: AudioPlayer ->')).split('Function("pause")')[0];
    expect(play).toContain('player.isPaused = false');
  });

  it('reports the buffered position and is built from this source on Android', () => {
    expect(player).toContain('"bufferedPosition" to ref.bufferedPosition / 1000.0');
    const pkg = JSON.parse(readFileSync(join(__dirname, '../../../package.json'), 'utf8'));
    expect(pkg.expo?.autolinking?.android?.buildFromSource).toContain('expo-audio');
  });
});
