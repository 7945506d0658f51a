import { addDuration, CONTENTS_CACHE, isFresh, LIVRO_INFO_CACHE } from './durations';

const NOW = new Date('2024-05-10T12:00:00.000Z');

describe('isFresh', () => {
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['empty', '', false],
    ['blank', '   ', false],
    ['unreadable', 'ontem à tarde', false],
    ['an invalid Date', new Date('nope'), false],
    ['30 minutes old (ISO text)', '2024-05-10T11:30:00.000Z', true],
    ['30 minutes old (offset without colon, as JSON of other servers)', '2024-05-10T08:30:00-0300', true],
    ['30 minutes old (Date)', new Date('2024-05-10T11:30:00.000Z'), true],
    ['exactly one hour old', '2024-05-10T11:00:00.000Z', false],
    ['two hours old', '2024-05-10T10:00:00.000Z', false],
  ])('a request date %s under one hour: %s', (_case, date, fresh) => {
    expect(isFresh(date, LIVRO_INFO_CACHE, NOW)).toBe(fresh);
  });

  it('measures against the current time when no time is given', () => {
    expect(isFresh(new Date(Date.now() - 5 * 3600_000).toISOString(), CONTENTS_CACHE)).toBe(true);
    expect(isFresh(new Date(Date.now() - 7 * 3600_000).toISOString(), CONTENTS_CACHE)).toBe(false);
  });
});

describe('addDuration', () => {
  it('adds every member and gives nothing for an unreadable date', () => {
    expect(addDuration('2024-05-10T12:00:00.000Z', { days: 1, hours: 2, minutes: 3, seconds: 4 })?.toISOString()).toBe(
      '2024-05-11T14:03:04.000Z',
    );
    expect(addDuration('not a date', CONTENTS_CACHE)).toBeUndefined();
  });
});
