import { decodeLenient, decodedAddressParts } from './decode';

it.each([
  ['financ%65iro', 'financeiro'],
  ['a%C3%A7%C3%A3o', 'ação'],
  ['%', '%'],
  ['100%', '100%'],
  ['%zz%41', '%zzA'],
  // A broken UTF-8 sequence stays escaped; the ASCII escape beside it is still read.
  ['%E0%A4%41', '%E0%A4A'],
  ['%E0%A4%A', '%E0%A4%A'],
])('decodeLenient(%s) is %s', (text, decoded) => {
  expect(decodeLenient(text)).toBe(decoded);
});

it('decodes the path segment by segment and the query apart', () => {
  expect(decodedAddressParts('https://site.example/a%2Fb/c%64?q=%&r=%41#x')).toEqual({
    path: '/a/b/cd',
    rest: '?q=%&r=A#x',
  });
  expect(decodedAddressParts('about:blank%41')).toEqual({ path: '', rest: 'about:blankA' });
});
