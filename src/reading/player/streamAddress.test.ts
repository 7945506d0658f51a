// A chapter's stream address carries the audio host's file token as one path segment, as the service gave it.
import { AUDIO_API_URL } from '../../core/config';
import { readAudioAnswer, streamTrackUrl, tracksOf } from './tracks';

it('sends a token with "+" and "=" as the service gave it', () => {
  expect(streamTrackUrl('dG9r+ZW4=')).toBe(`${AUDIO_API_URL}/v3/stream/dG9r+ZW4=/`);
});

it.each(['a/b', '..', 'a b'])('refuses the token %p, so the title fails to load instead of streaming another path', (token) => {
  const answer = readAudioAnswer({ files: [{ chapter: 1, token, filePath: 'a.mp3', progress: 0, duration: 1000, title: 'Capítulo 1' }] });
  expect(() => tracksOf(6001, answer, false)).toThrow();
});
