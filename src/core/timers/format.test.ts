import { formatBytesToSize, formatTime, formatTimeFromMilliseconds } from './format';

describe('formatTime', () => {
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3599.99, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
    [undefined, '00:00'],
    [null, '00:00'],
    [NaN, '00:00'],
    [-5, '00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatTime(seconds as number)).toBe(text);
  });
});

describe('formatTimeFromMilliseconds', () => {
  it.each([
    [1500, '00:02'],
    [1499, '00:01'],
    [0, '00:00'],
    [3_600_000, '01:00:00'],
    [undefined, '00:00'],
  ])('%p ms read %p', (ms, text) => {
    expect(formatTimeFromMilliseconds(ms as number)).toBe(text);
  });
});

describe('formatBytesToSize', () => {
  it.each([
    [0, undefined, '0 Bytes'],
    [1, undefined, '1 Bytes'],
    [1000, undefined, '1000 Bytes'],
    [1024, undefined, '1 KB'],
    [1024, 0, '1 KB'],
    [1536, undefined, '1.5 KB'],
    [1024 * 1024 - 1, undefined, '1024 KB'],
    [1234567, undefined, '1.18 MB'],
    [1234567, 0, '1 MB'],
    [1234567, -3, '1 MB'],
    [1234567, 4, '1.1774 MB'],
    [5 * 1024 ** 3, undefined, '5 GB'],
    [1024 ** 9, undefined, '1024 YB'],
    [0.5, undefined, '0.5 Bytes'],
    [-10, undefined, '0 Bytes'],
    [NaN, undefined, '0 Bytes'],
  ])('%p bytes with %p places read %p', (bytes, decimals, text) => {
    expect(formatBytesToSize(bytes, decimals)).toBe(text);
  });
});
