import { CHUNK_BYTES, readChunked, removeChunked, splitByBytes, writeChunked, type RawStore } from './chunks';
import { assertSecureKey } from './types';

function memoryStore(limit = CHUNK_BYTES) {
  const data = new Map<string, string>();
  let failAfter = Infinity;
  const store: RawStore = {
    async get(key) {
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async set(key, value) {
      if (failAfter <= 0) throw new Error('keystore unavailable');
      failAfter -= 1;
      // The keystore's own rule: an entry holds at most about 2 KB.
      if (Buffer.byteLength(value, 'utf8') > limit) throw new Error(`entry too long: ${key}`);
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
  return { store, data, failAfterSets: (n: number) => (failAfter = n) };
}

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

describe('secure storage chunks', () => {
  it('never splits inside a character and keeps every piece within the limit', () => {
    const text = 'ação🎧'.repeat(400);
    const parts = splitByBytes(text, 100);
    expect(parts.join('')).toBe(text);
    for (const part of parts) {
      expect(bytes(part)).toBeLessThanOrEqual(100);
      expect(part).toBe(Buffer.from(part, 'utf8').toString('utf8'));
    }
  });

  it.each([
    ['a short token', 'eyJ.short.sig'],
    ['a value of exactly one entry', 'x'.repeat(CHUNK_BYTES)],
    ['a JWT pair far above 2 KB', JSON.stringify({ token: 'a'.repeat(3000), refreshToken: 'é'.repeat(2500) })],
    ['an empty text', ''],
  ])('keeps %s whole', async (_why, value) => {
    const { store, data } = memoryStore();
    await writeChunked(store, 'auth.token', value);
    expect(await readChunked(store, 'auth.token')).toBe(value);
    for (const stored of data.values()) expect(bytes(stored)).toBeLessThanOrEqual(CHUNK_BYTES);
  });

  it('leaves no parts behind when a long value is replaced by a short one, or removed', async () => {
    const { store, data } = memoryStore();
    await writeChunked(store, 'k', 'y'.repeat(9000));
    expect(data.size).toBeGreaterThan(4);
    await writeChunked(store, 'k', 'curto');
    expect([...data.keys()]).toEqual(['k']);
    await writeChunked(store, 'k', 'z'.repeat(5000));
    await writeChunked(store, 'k', 'w'.repeat(4500));
    expect(await readChunked(store, 'k')).toBe('w'.repeat(4500));
    expect(data.size).toBe(1 + 3);
    await removeChunked(store, 'k');
    expect(data.size).toBe(0);
    expect(await readChunked(store, 'k')).toBeNull();
  });

  it('keeps the previous value whole when a long write is cut short', async () => {
    const { store, failAfterSets } = memoryStore();
    await writeChunked(store, 'k', 'a'.repeat(5000));
    failAfterSets(2);
    await expect(writeChunked(store, 'k', 'b'.repeat(7000))).rejects.toThrow('keystore unavailable');
    expect(await readChunked(store, 'k')).toBe('a'.repeat(5000));
  });

  it('reports a value with a missing part as absent, never as a cut secret', async () => {
    const { store, data } = memoryStore();
    await writeChunked(store, 'k', 'q'.repeat(5000));
    const part = [...data.keys()].find((key) => key !== 'k') as string;
    data.delete(part);
    expect(await readChunked(store, 'k')).toBeNull();
  });

  it.each(['auth.token', 'a-b_c.1'])('accepts the key %j', (key) => {
    expect(() => assertSecureKey(key)).not.toThrow();
  });
  it.each(['', 'com espaço', 'a/b', 'ação'])('refuses the key %j', (key) => {
    expect(() => assertSecureKey(key)).toThrow('Chave inválida');
  });
});
