import { base64, utf8Decode, utf8Encode } from './index';

// RFC 4648 section 10, plus the URL-safe form of each (no padding).
const RFC4648: Array<[string, string]> = [
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['foob', 'Zm9vYg=='],
  ['fooba', 'Zm9vYmE='],
  ['foobar', 'Zm9vYmFy'],
];

describe('base64', () => {
  it.each(RFC4648)('RFC 4648 vector %j ⇄ %j, in both alphabets', (text, encoded) => {
    expect(base64.encode(text)).toBe(encoded);
    expect(base64.decode(encoded)).toBe(text);
    expect(base64.encodeUrl(text)).toBe(encoded.replace(/=+$/, ''));
    expect(base64.decodeUrl(encoded.replace(/=+$/, ''))).toBe(text);
    // Padding is optional on input.
    expect(base64.decode(encoded.replace(/=+$/, ''))).toBe(text);
  });

  it.each([
    ['ação', 'YcOnw6Nv'],
    ['Você ainda está aí? 🎧', Buffer.from('Você ainda está aí? 🎧', 'utf8').toString('base64')],
    ['rc4=abc&kids=false&page=conta/financeiro', Buffer.from('rc4=abc&kids=false&page=conta/financeiro').toString('base64')],
  ])('encodes %j as UTF-8 and decodes it back', (text, expected) => {
    expect(base64.encode(text)).toBe(expected);
    expect(base64.decode(expected)).toBe(text);
  });

  it('agrees with Node on bytes that need the URL-safe letters', () => {
    // 0xfb 0xff gives "+/8" in the standard alphabet and "-_8" in the URL-safe one.
    const bytes = Uint8Array.from([0xfb, 0xff, 0x00, 0x10, 0x83, 0xbf]);
    expect(base64.encodeBytes(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64.encodeBytesUrl(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
    expect([...base64.decodeBytesUrl(Buffer.from(bytes).toString('base64url'))]).toEqual([...bytes]);
    for (let n = 0; n < 64; n += 1) {
      const sample = Uint8Array.from({ length: n }, (_, i) => (i * 37 + n * 11) & 0xff);
      expect(base64.encodeBytes(sample)).toBe(Buffer.from(sample).toString('base64'));
      expect([...base64.decodeBytes(base64.encodeBytes(sample))]).toEqual([...sample]);
    }
  });

  it.each([
    ['a character outside the alphabet', 'Zm9v!', 'decode'],
    ['the other alphabet', 'ab-_', 'decode'],
    ['padding in the middle', 'Zg==Zm8=', 'decode'],
    ['three padding characters', 'Z===', 'decode'],
    ['a length no group can have', 'Zm9vY', 'decode'],
    ['"+" in the URL-safe form', 'a+b/', 'decodeUrl'],
  ] as const)('refuses %s', (_why, input, op) => {
    expect(() => base64[op](input)).toThrow();
  });
});

describe('utf8', () => {
  it('matches Node for every kind of character, and turns lone surrogates into U+FFFD like it', () => {
    const samples = ['ASCII', 'ção', '€ 中文', '𝄞 🎧', 'x\ud800y', '\udc00'];
    for (const text of samples) {
      expect([...utf8Encode(text)]).toEqual([...Buffer.from(text, 'utf8')]);
      expect(utf8Decode(utf8Encode(text))).toBe(Buffer.from(text, 'utf8').toString('utf8'));
    }
  });

  it('decodes malformed bytes to U+FFFD instead of throwing', () => {
    expect(utf8Decode(Uint8Array.from([0x61, 0xff, 0x62]))).toBe('a\ufffdb');
    expect(utf8Decode(Uint8Array.from([0xc3]))).toBe('\ufffd');
    expect(utf8Decode(Uint8Array.from([0xc3, 0x41]))).toBe('\ufffdA');
  });
});
