// The readers of the catalogue and of the library pages, through renderHook over the app store.
import { act, renderHook } from '@testing-library/react-native';
import { useAppStore } from '../../core/stores/appStore';
import { initialApp } from '../../core/stores/app/state';
import type { CatalogueContent, LibraryCategory } from '../../core/stores/types';
import { useContent, useFilteredContent } from '../../core/content/catalogue';
import { libraryContentOf, useLibraryContent, useLibraryLoading } from './sections';
import { composeApp } from '../../app/register';

// The app's parts wired as the app wires them.
composeApp();

/**
 * Code and content vary together here: a sub-section's only card has the sub's own code, so the
 * card codes in a result tell whose list was used.
 */
const card = (cod: number) => ({ cod, cc: 1 });
const sub = (cod: number, home: boolean): LibraryCategory => ({ cod, title: `sub ${cod}`, level: 'son', home, itens: [card(cod)] });
/**
 * Each main section holds card 1, so an entry showing [1] kept its own cards and one showing [101]
 * took those of sub 101. Without the argument, `subs` is absent altogether, which is the case of a
 * main section that has nothing to lift.
 */
const mother = (cod: number, subs?: LibraryCategory[]): LibraryCategory => ({
  cod,
  title: `mãe ${cod}`,
  level: 'mother',
  type: 'carrossel',
  itens: [card(1)],
  ...(subs ? { subs } : {}),
});
const segment: LibraryCategory = { title: 'Continue', level: 'segment', itens: [card(9)] };
const son: LibraryCategory = { title: 'solta', level: 'son', itens: [] };
const classe = (CodConteudo: number, Biblioteca: boolean, Kids: boolean): CatalogueContent => ({
  CodConteudo,
  Nome: `c${CodConteudo}`,
  Cor: '',
  Biblioteca,
  Kids,
  Home: false,
  HomeDinamico: false,
  CategoriasMae: [],
});

// The store outlives a test, so each one starts again from the initial members. setState merges,
// so whatever initialApp() does not name stays in place.
beforeEach(() => useAppStore.setState({ ...initialApp(), hasHydrated: true }));

describe('libraryContentOf', () => {
  // One section for each way through the loop: a level other than mother, a mother with some home
  // subs, one whose only sub is not home, one without subs, and a loose son.
  const data = [segment, mother(10, [sub(101, true), sub(102, false), sub(103, true)]), mother(20, [sub(201, false)]), mother(30), son];

  it('flattened: home sub-sections take their main section’s place, in sub order; others stay once', () => {
    // Mother 10 has three subs, of which 101 and 103 are home: it gives two entries under its own
    // title, each with the sub's cards, and no entry of its own. Sub 102 is shown nowhere in the
    // flattened list. Mother 20 has no home sub, so it stays as it is.
    const out = libraryContentOf({ data });
    expect(out.map((s) => [s.title, s.isSon ?? false, s.son?.cod, s.itens?.map((c) => c.cod)])).toEqual([
      ['Continue', false, undefined, [9]],
      ['mãe 10', true, 101, [101]],
      ['mãe 10', true, 103, [103]],
      ['mãe 20', false, undefined, [1]],
      ['mãe 30', false, undefined, [1]],
      ['solta', false, undefined, []],
    ]);
    // The stored sections are not changed.
    expect(data[1]).toEqual(mother(10, [sub(101, true), sub(102, false), sub(103, true)]));
  });

  it('not flattened: only the main sections, unchanged', () => {
    // Sub-sections are not looked at here: mother 10 comes back once with all three subs still
    // inside, while the segment and the loose son are filtered out by level.
    expect(libraryContentOf({ data }, false)).toEqual([data[1], data[2], data[3]]);
  });

  // All three shapes end at the same Array.isArray check, so a caller gets a list to map over even
  // before a page is stored.
  it.each([undefined, {}, { data: undefined }])('no page or no data (%j): empty', (page) => {
    expect(libraryContentOf(page)).toEqual([]);
  });
});

describe('library hooks', () => {
  it('a class without a page: empty and loading until its first load has run, then the page of its own tab', () => {
    const { result } = renderHook(() => ({
      sections: useLibraryContent(2, false),
      loading: useLibraryLoading(2, false),
      kidsLoading: useLibraryLoading(2, true),
    }));
    // No loading flag exists yet for class 2 in either tab, and a missing flag reads as true.
    expect(result.current).toEqual({ sections: [], loading: true, kidsLoading: true });

    act(() => app().setContentLoading(2, false, true));
    expect(result.current.loading).toBe(true);
    // An empty page and a cleared flag together mean loaded without titles. The kids tab keeps its
    // own flags, so it still reads as loading.
    act(() => {
      app().getContentSuccess(2, false, { data: { content: [] } });
      app().setContentLoading(2, false, false);
    });
    expect(result.current).toEqual({ sections: [], loading: false, kidsLoading: true });

    act(() => app().getContentSuccess(2, false, { data: { content: [segment] } }));
    expect(result.current.sections).toEqual([segment]);
  });

  it('keeps the same list while the page is unchanged', () => {
    // The page is put under the string key '2', because the hooks look classes up by
    // String(codConteudo).
    useAppStore.setState({ library: { ...initialApp().library, contents: { '2': { data: [segment] } } } });
    const { result, rerender } = renderHook(() => useLibraryContent(2, false));
    const first = result.current;
    rerender({});
    // The store changes for class 3, so the selector runs again, but it returns the same data
    // array for class 2 and the memoised list survives. A selector that built the list itself
    // would return a new array here.
    act(() => app().setContentLoading(3, false, true));
    expect(result.current).toBe(first);
  });
});

describe('catalogue hooks', () => {
  // Class 2 is there twice. The second copy has both tab flags off, so it is in neither tab's
  // list, and useContent(2) has to return the first copy, catalogue[1].
  const catalogue = [classe(1, true, true), classe(2, true, false), classe(3, false, true), classe(2, false, false)];

  it('useContent: the first class with the number; useFilteredContent: by tab, in catalogue order', () => {
    useAppStore.setState({ contents: { data: catalogue, requestDate: '' } });
    const { result } = renderHook(() => ({
      two: useContent(2),
      none: useContent(8),
      library: useFilteredContent(false).map((c) => c.CodConteudo),
      kids: useFilteredContent(true).map((c) => c.CodConteudo),
    }));
    expect(result.current).toEqual({ two: catalogue[1], none: undefined, library: [1, 2], kids: [1, 3] });
  });
});

/**
 * Declared last, yet usable above: the calls sit inside test callbacks, which run after the whole
 * module has been evaluated. A call while the tests are being collected would throw.
 */
const app = () => useAppStore.getState();
