// The queue both bindings share, driven through the test binding's scripted media element.
import { audioPlayer } from './index';
import type { audioPlayer as AudioFake } from './fake';
import type { AudioEvent, AudioTrack } from './types';

/**
 * The cast changes only the type: loads, media and failNextLoad must exist on whatever './index'
 * resolves to at run time.
 */
const player = audioPlayer as unknown as typeof AudioFake;

const tracks: AudioTrack[] = [1, 2, 3].map((n) => ({
  id: String(n),
  url: `https://qaudio.example/v3/stream/t${n}/`,
  title: `Capítulo ${n}`,
  duration: 60,
  headers: { Authorization: 'Bearer x', RefreshToken: 'y' },
}));

let events: AudioEvent[];
let stops: Array<() => void>;

beforeEach(async () => {
  // The player is shared by all tests, so the reset comes before the listeners are added; its own
  // activeTrackChanged and playbackState events then stay out of the record.
  await player.reset();
  events = [];
  const types = ['playbackState', 'playbackError', 'activeTrackChanged', 'queueEnded', 'remoteNext'] as const;
  stops = types.map((type) => player.addListener(type, (e) => events.push(e)));
});

// The listeners push into whatever array events holds at that moment, so ones left behind would
// record the next test's events twice.
afterEach(() => stops.forEach((stop) => stop()));

const changes = () => events.filter((e) => e.type === 'activeTrackChanged').map((e) => (e as { index: number | null }).index);
const states = () => events.filter((e) => e.type === 'playbackState').map((e) => (e as { state: string }).state);

describe('track queue', () => {
  it('makes the first track current without loading it until it plays, with its headers', async () => {
    await player.add(tracks);
    expect([await player.getActiveTrackIndex(), player.loads.length]).toEqual([0, 0]);
    // Before the first load a seek only stores the start position; play then loads the track and
    // seeks to 12.
    await player.seekTo(12);
    await player.play();
    await player.settle();
    expect(player.loads).toEqual([{ url: tracks[0].url, headers: tracks[0].headers, contentType: undefined }]);
    expect(player.media.position).toBe(12);
    expect(await player.getPlaybackState()).toBe('playing');
  });

  it('keeps playing across a skip and moves on by itself at the end of a track, then ends the queue', async () => {
    await player.add(tracks);
    await player.play();
    // The earlier play leaves the wish to play set, so track 1 starts by itself once loaded and
    // moved to 30.
    await player.skip(1, 30);
    await player.settle();
    expect([await player.getActiveTrackIndex(), player.media.position, await player.getPlaybackState()]).toEqual([1, 30, 'playing']);
    await player.finishTrack();
    expect([await player.getActiveTrackIndex(), player.media.playing]).toEqual([2, true]);
    await player.finishTrack();
    // Index 2 is the last of three, so nothing follows; the 'ended' state is emitted before
    // queueEnded, which makes this the final event.
    expect(events.at(-1)).toEqual({ type: 'queueEnded', index: 2, position: 0 });
    expect(changes()).toEqual([0, 1, 2]);
    expect(states().at(-1)).toBe('ended');
  });

  it('reports a track that cannot be loaded as a playback error', async () => {
    await player.add(tracks);
    player.failNextLoad('HTTP 401');
    await player.play();
    await player.settle();
    // Code 'load' marks a rejected load, 'media' an error the element reports later; play itself
    // still resolves.
    expect(events).toContainEqual({ type: 'playbackError', message: 'HTTP 401', code: 'load' });
    expect(await player.getPlaybackState()).toBe('error');
  });

  it('refuses a skip outside the queue and knows no track after the last', async () => {
    await player.add(tracks);
    // Valid indexes are 0 to 2; the check throws before the current track changes.
    await expect(player.skip(3)).rejects.toThrow();
    await player.skip(2);
    await expect(player.skipToNext()).rejects.toThrow();
  });

  it('passes remote commands on and forgets everything at a reset', async () => {
    await player.add(tracks);
    // The queue only forwards the command; moving on is left to the listener.
    player.remote({ type: 'remoteNext' });
    await player.reset();
    expect(events).toContainEqual({ type: 'remoteNext' });
    expect([await player.getActiveTrackIndex(), (await player.getQueue()).length, player.shown.track]).toEqual([null, 0, null]);
  });
});
