import { tabRoutes, type TabFlags } from './tabs';

const none = { isClubeAllowed: false, isKidsAllowed: false, isFaculdade: false };
const all = { isClubeAllowed: true, isKidsAllowed: true, isFaculdade: true };

const names = (flags: TabFlags, product: number) => tabRoutes(flags, product).map((t) => t.name).join(' ');

describe('tab set', () => {
  it.each<[number, boolean, Omit<TabFlags, 'isKids'>, string]>([
    [3, false, none, 'Biblioteca Tavelunde Downloads'],
    [3, false, all, 'Biblioteca Clube Faculdade Tavelunde Kids Downloads'],
    [3, false, { ...none, isClubeAllowed: true }, 'Biblioteca Clube Tavelunde Downloads'],
    [3, false, { ...none, isFaculdade: true }, 'Biblioteca Faculdade Tavelunde Downloads'],
    [3, false, { ...none, isKidsAllowed: true }, 'Biblioteca Tavelunde Kids Downloads'],
    // A kids profile: no college, member area or kids tab, whatever the plan says; the club follows its flag alone.
    [3, true, all, 'Biblioteca Clube Downloads'],
    [3, true, none, 'Biblioteca Downloads'],
    [3, true, { ...none, isFaculdade: true, isKidsAllowed: true }, 'Biblioteca Downloads'],
    // Products 1 and 2 never have the member area tab.
    [1, false, all, 'Biblioteca Clube Faculdade Kids Downloads'],
    [1, false, none, 'Biblioteca Downloads'],
    [1, true, all, 'Biblioteca Clube Downloads'],
    [2, false, all, 'Biblioteca Clube Faculdade Kids Downloads'],
    [2, true, all, 'Biblioteca Clube Downloads'],
  ])('product %i, kids %p, %o: %s', (product, isKids, permissions, expected) => {
    expect(names({ ...permissions, isKids }, product)).toBe(expected);
  });

  it('labels the tabs; the library and kids tabs go by their route name, the kids tab in kids mode', () => {
    expect(tabRoutes({ ...all, isKids: false }, 3)).toEqual([
      { name: 'Biblioteca' },
      { name: 'Clube', title: 'Clube' },
      { name: 'Faculdade', title: 'Faculdade' },
      { name: 'Tavelunde', title: 'Meu Tavelunde' },
      { name: 'Kids', kids: true },
      { name: 'Downloads', title: 'Downloads' },
    ]);
  });
});
