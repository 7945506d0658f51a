import { OPENABLE_SCHEMES } from '../../platform/links/types';
import { isOpenableAddress, SYSTEM_SCHEMES } from './schemes';

it('the app and both link bindings open the same schemes', () => {
  expect([...OPENABLE_SCHEMES].sort()).toEqual(['http', 'https', ...SYSTEM_SCHEMES].sort());
});

it.each<[string, boolean]>([
  ['https://site.example/a?next=javascript:alert(1)', true],
  ['  mailto:ajuda@exemplo.com.br', true],
  ['WHATSAPP://send', true],
  ['https:site.example', false],
  ['javascript:fetch("https://site.example")', false],
  ['tel:\n123', false],
  ['site.example/tel:123', false],
])('%p may leave the app: %p', (url, openable) => {
  expect(isOpenableAddress(url)).toBe(openable);
});
