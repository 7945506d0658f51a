/** @jest-environment node */
import { sandboxPerFile } from '../testkit';
import { SAMPLE_RATE } from '../assets/audio';
import { byteRange } from './audio';

const box = sandboxPerFile();

function streamHeaders(pair: { token: string; refreshToken: string }, extra: Record<string, string> = {}) {
  return { authorization: `Bearer ${pair.token}`, refreshtoken: pair.refreshToken, ...extra };
}

describe('audiobook chapters and streams', () => {
  test('the chapters answer names every chapter with its token, package path, position and length', async () => {
    const pair = box.control.issueToken({ sub: 101 });
    const res = await box.api('GET', '/audio/6001', { pair });
    expect(res.body).toMatchObject({ success: true, title: 'Ética Profissional em Áudio', author: 'Helena Duarte', chapter: 1 });
    expect(res.body.files).toHaveLength(4);
    for (const [i, file] of (res.body.files as Record<string, unknown>[]).entries()) {
      expect(file).toMatchObject({ chapter: i + 1, filePath: `audio/capitulo-0${i + 1}.wav`, progress: 0 });
      expect(file.duration as number).toBeGreaterThanOrEqual(30_000);
      expect(file.token).toMatch(/^[0-9a-f]{32}$/);
    }
  });

  test('positions posted by the profile come back, and its last chapter is the one to resume', async () => {
    const pair = box.control.issueToken({ sub: 101 });
    await box.api('POST', '/audioProgress', { pair, body: { codLivro: 6001, chapterId: 3, currentPosition: '12500' } });
    const other = box.control.issueToken({ sub: 102 });
    await box.api('POST', '/audioProgress', { pair: other, body: { codLivro: 6001, chapterId: 2, currentPosition: '9000' } });
    const res = await box.api('GET', '/audio/6001', { pair });
    expect(res.body.chapter).toBe(3);
    expect(res.body.files.map((f: { progress: number }) => f.progress)).toEqual([0, 0, 12500, 0]);
  });

  test.each([
    ['a title without audio', '/audio/1001'],
    ['an unknown title', '/audio/999999'],
  ])('%s is refused with a message', async (_case, path) => {
    const res = await box.api('GET', path, { pair: box.control.issueToken({ sub: 101 }) });
    expect(res.body.success).toBe(false);
    expect(res.body.message).toEqual(expect.any(String));
  });

  test('a stream is a real WAV file of the announced length, whole or by byte ranges', async () => {
    const pair = box.control.issueToken({ sub: 101 });
    const file = (await box.api('GET', '/audio/6001', { pair })).body.files[0];
    const url = `http://qaudio.localhost:8090/v3/stream/${file.token}/`;
    const whole = await box.call('GET', url, { headers: streamHeaders(pair) });
    expect([whole.status, whole.headers['content-type'], whole.headers['accept-ranges']]).toEqual([200, 'audio/wav', 'bytes']);
    const size = Number(whole.headers['content-length']);
    expect(size).toBe(44 + (file.duration / 1000) * SAMPLE_RATE);
    expect(whole.text.slice(0, 4)).toBe('RIFF');

    const part = await box.call('GET', url, { headers: streamHeaders(pair, { range: 'bytes=8-11' }) });
    expect([part.status, part.headers['content-range'], part.text]).toEqual([206, `bytes 8-11/${size}`, 'WAVE']);
    const tail = await box.call('GET', url, { headers: streamHeaders(pair, { range: 'bytes=-10' }) });
    expect([tail.status, tail.headers['content-length']]).toEqual([206, '10']);
    const beyond = await box.call('GET', url, { headers: streamHeaders(pair, { range: `bytes=${size}-` }) });
    expect([beyond.status, beyond.headers['content-range']]).toEqual([416, `bytes */${size}`]);
  });

  test('a stream needs the session pair', async () => {
    const pair = box.control.issueToken({ sub: 101 });
    const file = (await box.api('GET', '/audio/6001', { pair })).body.files[0];
    const url = `http://qaudio.localhost:8090/v3/stream/${file.token}/`;
    const none = await box.call('GET', url);
    const noRefresh = await box.call('GET', url, { headers: { authorization: `Bearer ${pair.token}` } });
    const unknown = await box.call('GET', 'http://qaudio.localhost:8090/v3/stream/abc/', { headers: streamHeaders(pair) });
    expect([none.status, noRefresh.status, unknown.status]).toEqual([401, 401, 404]);
  });

  test.each<[string | undefined, number, ReturnType<typeof byteRange>]>([
    [undefined, 100, undefined],
    ['bytes=0-', 100, { start: 0, end: 99 }],
    ['bytes=10-500', 100, { start: 10, end: 99 }],
    ['bytes=-30', 100, { start: 70, end: 99 }],
    ['bytes=100-', 100, null],
    ['bytes=5-2', 100, null],
    ['bytes=0-1,4-5', 100, undefined],
  ])('range %s of %i bytes', (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });
});
