/*
 * Checks how class and category codes turn into navigation moves, and what closing the sheets and
 * logging out do to the published handles. A test puts a small catalogue and a profile into the
 * app store, swaps in a recording navigation object, calls an operation and compares the whole
 * list of moves, so order and surplus moves count too. The store is cleared before each test and
 * the navigation object is put back after it, because both are shared by the module under test.
 */
import { publish, unpublish } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { useAuthStore } from '../../core/stores/authStore';
import { fakeNavigationRef } from '../../core/testing/navigation';
import type { CatalogueContent } from '../../core/stores/types';
import { closeModals, logout, openCategory, openContent, openFirstContent, openMainCategory, toCode } from './appHandle';
import { composeApp } from '../register';

// The app's parts wired as the app wires them.
composeApp();

// A small catalogue: the kids-only class comes first, as on a real account whose kids area is listed first.
const mother = (CodCategoriaMae: number, Kids: boolean, sons: number[] | undefined) => ({
  CodCategoriaMae,
  Nome: `Mãe ${CodCategoriaMae}`,
  Kids,
  Categorias: sons?.map((CodCategoria) => ({ CodCategoria, Nome: `Filha ${CodCategoria}`, Slug: '' })) as never,
});
/**
 * The two flags say which lists the class belongs to, and together with the profile they decide
 * the tab. The cast lets the entry leave out fields of the full type.
 */
const entry = (CodConteudo: number, Biblioteca: boolean, Kids: boolean, CategoriasMae: CatalogueContent['CategoriasMae']) =>
  ({ CodConteudo, Nome: `Classe ${CodConteudo}`, Cor: '', Biblioteca, Kids, Home: false, HomeDinamico: false, CategoriasMae }) as CatalogueContent;

/**
 * Class 2 is kids only, class 1 library only and class 3 both. Main category 11 has no
 * `Categorias` at all, so a search through sub-categories must cope with undefined.
 */
const CATALOGUE: CatalogueContent[] = [
  entry(2, false, true, [mother(20, true, [200])]),
  entry(1, true, false, [mother(10, false, [100]), mother(11, false, undefined)]),
  // Class 3 is in both lists; sub-category 300 sits under a library and a kids main category.
  entry(3, true, true, [mother(30, false, [300]), mother(31, true, [300])]),
];

/** A navigation object that records where it was sent; tab moves are told as the tab and its parameters. */
function fakeNavigation() {
  const moves: Array<[string, unknown]> = [];
  const fake = fakeNavigationRef();
  // Handed to the shared variable so that `afterEach` can undo the swap even when an expectation
  // fails midway. The variable is declared further down, but this line runs only inside a test,
  // after that declaration.
  restore = fake.restore;
  fake.navigate.mockImplementation(
    (name: string, params?: { screen?: string; params?: unknown }, options?: { pop?: boolean }) => {
      // A tab move arrives nested, as 'Main' with `{ screen: 'Biblioteca', params: { codConteudo:
      // 1 } }`, and is recorded flat as `['Biblioteca', { codConteudo: 1 }]`.
      if (name === 'Main') {
        // The tabs live in the stack's first route, which is gone back to rather than stacked again.
        expect(options).toEqual({ pop: true });
        moves.push([String(params?.screen), params?.params]);
      } else moves.push([name, params]);
    },
  );
  // The live array is returned, so moves made after an assertion still show up in the next one.
  return moves;
}

let restore = () => undefined as void;
afterEach(() => restore());

/**
 * Leaving out `codConteudo` writes undefined over the current class, so a case that does not name
 * one has none.
 */
function setProfile(isKids: boolean, codConteudo?: number) {
  useAppStore.setState({
    contents: { data: CATALOGUE, requestDate: '' },
    profile: { ...useAppStore.getState().profile, isKids },
    codConteudo,
  });
}

beforeEach(() => {
  useAppStore.getState().clear();
});

describe('toCode', () => {
  // Surrounding blanks, trailing letters and the fraction are dropped: '12abc' gives 12 and 7.9
  // gives 7.
  it.each<[unknown, number]>([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    ['12abc', 12],
    [7.9, 7],
  ])('%p reads as %p', (value, code) => expect(toCode(value)).toBe(code));

  // NaN equals no number, itself included, so a strict comparison with a catalogue code fails;
  // that is also why the check is `toBeNaN`.
  it.each([undefined, null, '', 'abc', {}])('%p is no code', (value) => expect(toCode(value)).toBeNaN());
});

describe('openContent', () => {
  const BIBLIOTECA = (codConteudo: number) => [['Biblioteca', { codConteudo }]];
  const KIDS = (codConteudo: number) => [['Kids', { codConteudo }]];
  // The columns are the code, the side asked for, whether the profile is a kids one, and the
  // moves. On a non-kids profile, asking for kids accepts kids classes only, so class 1 goes
  // nowhere, while not asking prefers the library and falls back to Kids for class 2. A kids
  // profile accepts kids classes only and shows them in the 'Biblioteca' tab, whatever side was
  // asked.
  it.each<[string, number | string, boolean | undefined, boolean, unknown[]]>([
    ['a library class', 1, undefined, false, BIBLIOTECA(1)],
    ['a library class given as text', '1', false, false, BIBLIOTECA(1)],
    ['a kids-only class, first in the catalogue, on a non-kids profile', 2, false, false, KIDS(2)],
    ['a class in both lists', 3, false, false, BIBLIOTECA(3)],
    ['a class in both lists asked from the kids side', 3, true, false, KIDS(3)],
    ['a library-only class asked from the kids side', 1, true, false, []],
    ['a kids class on a kids profile', 2, false, true, BIBLIOTECA(2)],
    ['a class in both lists on a kids profile', 3, true, true, BIBLIOTECA(3)],
    ['a library-only class on a kids profile', 1, false, true, []],
    ['a class outside the catalogue', 99, false, false, []],
  ])('%s', (_case, code, kids, profileKids, expected) => {
    setProfile(profileKids);
    const moves = fakeNavigation();
    // An undefined flag passes no options object at all, which covers the call with a single
    // argument.
    openContent(code, kids === undefined ? undefined : { kids });
    expect(moves).toEqual(expected);
  });

  it('does nothing, and throws nothing, before the navigation object exists or while there are no tabs', () => {
    setProfile(false);
    expect(() => openContent(1)).not.toThrow();
    // The first state has a navigation object that is not ready, the second has only the sign-in
    // routes. These fakes bypass the shared `restore`, so the loop puts each one back itself.
    for (const options of [{ ready: false }, { routeNames: ['SignIn', 'SignUp'] }]) {
      const fake = fakeNavigationRef(options);
      openContent(1);
      expect(fake.navigate).not.toHaveBeenCalled();
      fake.restore();
    }
  });

  it('openFirstContent opens the current class with the kids flag, and nothing with an empty catalogue', () => {
    // Class 3 is the current class but the last catalogue entry, so opening it shows that the
    // stored code is used and not the first position.
    setProfile(false, 3);
    const moves = fakeNavigation();
    openFirstContent(true);
    expect(moves).toEqual(KIDS(3));

    // The current class is still 3 here; only the catalogue is emptied, and the count staying at 1
    // shows that no second move was made.
    useAppStore.setState({ contents: { data: [], requestDate: '' } });
    openFirstContent();
    expect(moves).toHaveLength(1);
  });
});

describe('openCategory and openMainCategory', () => {
  const sub = (codConteudo: number, isKids: boolean, codMother: number, codSon: number) => [
    'CategorySub',
    { codConteudo, isKids, codMother, codSon, type: 'lista' },
  ];
  // The tab is moved first and the category screen goes on top of it. `isKids` follows the main
  // category, not the tab: on a kids profile code 200 opens 'Biblioteca' yet passes true. Code 300
  // sits under 30 and 31 of class 3, so it gives four moves and ends on the kids one.
  it.each<[string, number | string, boolean, unknown[]]>([
    ['a library sub-category', 100, false, [['Biblioteca', { codConteudo: 1 }], sub(1, false, 10, 100)]],
    ['a kids sub-category on a non-kids profile', '200', false, [['Kids', { codConteudo: 2 }], sub(2, true, 20, 200)]],
    ['a kids sub-category on a kids profile', 200, true, [['Biblioteca', { codConteudo: 2 }], sub(2, true, 20, 200)]],
    [
      'a code under two main categories: every match navigates, the last one stays',
      300,
      false,
      [['Biblioteca', { codConteudo: 3 }], sub(3, false, 30, 300), ['Kids', { codConteudo: 3 }], sub(3, true, 31, 300)],
    ],
    ['an unknown code', 999, false, []],
  ])('openCategory: %s', (_case, code, profileKids, expected) => {
    setProfile(profileKids);
    const moves = fakeNavigation();
    openCategory(code);
    expect(moves).toEqual(expected);
  });

  // Without options the layout is 'carrossel', whereas openCategory passes 'lista'. Code 11 shows
  // that a main category opens even with no sub-categories beneath it.
  it.each<[string, number, { type?: 'carrossel' | 'lista' } | undefined, boolean, unknown[]]>([
    [
      'a library main category, laid out as a carousel by default',
      10,
      undefined,
      false,
      [['Biblioteca', { codConteudo: 1 }], ['Category', { codConteudo: 1, isKids: false, codMother: 10, type: 'carrossel' }]],
    ],
    [
      'a main category without sub-categories',
      11,
      { type: 'lista' },
      false,
      [['Biblioteca', { codConteudo: 1 }], ['Category', { codConteudo: 1, isKids: false, codMother: 11, type: 'lista' }]],
    ],
    [
      'a kids main category on a non-kids profile',
      31,
      { type: 'lista' },
      false,
      [['Kids', { codConteudo: 3 }], ['Category', { codConteudo: 3, isKids: true, codMother: 31, type: 'lista' }]],
    ],
  ])('openMainCategory: %s', (_case, code, options, profileKids, expected) => {
    setProfile(profileKids);
    const moves = fakeNavigation();
    openMainCategory(code, options);
    expect(moves).toEqual(expected);
  });
});

describe('closeModals and logout', () => {
  // Taken while the tests are being collected, before any of them replaces the action. The auth
  // store is not cleared between tests, so the real one has to be put back by hand.
  const realSignOut = useAuthStore.getState().signOut;
  afterEach(() => {
    unpublish('ModalLivroInfo');
    unpublish('Loading');
    unpublish('WebViewer');
  });

  it('closes the details sheet unless it is the one spared, and skips a sheet that is not mounted', () => {
    expect(() => closeModals()).not.toThrow();
    const close = jest.fn();
    publish('ModalLivroInfo', { open: jest.fn(), close });
    closeModals('livroInfo');
    expect(close).not.toHaveBeenCalled();
    closeModals();
    closeModals('outro');
    // The two calls are the one without a name and the one sparing 'outro', a name that does not
    // match this sheet.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('raises the cover at 50, leaves the web viewer, then signs out', async () => {
    const order: string[] = [];
    publish('Loading', { show: (p) => order.push(`loading ${p}`), setProgress: jest.fn(), setIsVisible: jest.fn() });
    publish('WebViewer', { clear: () => order.push('webviewer'), reload: jest.fn() });
    // The body of an async function runs synchronously up to its first await, so 'signOut' is
    // already in the list when `logout()` returns and the order can be checked without waiting.
    const signOut = jest.fn(async () => {
      order.push('signOut');
      return true;
    });
    useAuthStore.setState({ signOut });
    logout();
    expect(order).toEqual(['loading 50', 'webviewer', 'signOut']);
    useAuthStore.setState({ signOut: realSignOut });
  });
});
