// The chapter list of an "/audio" answer: damaged chapters are left out and the sound ones kept, so one bad entry
// does not cost the member the whole audiobook; an answer with nothing playable fails as a load.
import { readAudioAnswer, tracksOf } from './tracks';

const chapter = (n: number, extra: object = {}) => ({
  chapter: n,
  token: `tok${n}`,
  filePath: `cap${n}.mp3`,
  progress: 0,
  duration: 60_000,
  title: `Capítulo ${n}`,
  ...extra,
});

describe('the chapters of an answer', () => {
  it.each<[string, unknown[], boolean, number[]]>([
    ['entries that are no record', [null, 5, 'x', chapter(1), chapter(2)], false, [1, 2]],
    ['a chapter number that is not whole', [chapter(1), { ...chapter(2), chapter: '2' }, { ...chapter(3), chapter: 2.5 }], false, [1]],
    ['a streamed chapter without its token', [chapter(1, { token: '' }), chapter(2)], false, [2]],
    ['a downloaded file outside the title folder', [chapter(1, { filePath: '../../x.mp3' }), chapter(2)], true, [2]],
  ])('%s: left out, the rest kept', (_what, files, downloaded, kept) => {
    const tracks = tracksOf(6001, readAudioAnswer({ files, author: 'A', title: 'T' }), downloaded);
    expect(tracks.map((t) => t.chapter)).toEqual(kept);
  });

  it.each<[string, unknown]>([
    ['no "files"', { author: 'A' }],
    ['nothing readable', { files: [null, { chapter: 'um' }] }],
    ['nothing playable', { files: [chapter(1, { token: '' })] }],
  ])('an answer with %s fails as a load', (_what, data) => {
    expect(() => tracksOf(6001, readAudioAnswer(data), false)).toThrow();
  });
});
