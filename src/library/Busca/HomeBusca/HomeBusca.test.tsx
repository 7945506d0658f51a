// The search's body parts drawn from a context value alone: which blocks and headings a home shows, which cards
// carry a caption, and the one card size of the result grid.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { SearchHomeContent, SearchTitle } from '../../../core/stores/types';
import { renderWithApp } from '../../../core/testing/renderWithApp';
import * as measureView from '../../measureView';
import { BuscaContext, searchCard, type BuscaContextValue } from '../BuscaContext';
import SonList, { NOTHING_FOUND } from '../SonList';
import HomeBusca from './index';

/**
 * One title of each kind that matters here: type 3 is the one searchCard gives a caption, while
 * types 1 and 6 go without.
 */
const BOOK: SearchTitle = { id: 1001, type: 1, title: 'Contabilidade Pública Descomplicada' };
const VIDEO: SearchTitle = { id: 3001, type: 3, title: 'Planejamento Tributário em 10 Minutos' };
const AUDIO: SearchTitle = { id: 6001, type: 6, title: 'Ética Profissional em Áudio' };

/**
 * No screen and no requests stand behind the parts: what a test leaves out of the value is
 * undefined to them.
 */
function draw(ui: React.ReactElement, value: BuscaContextValue) {
  return renderWithApp(<BuscaContext.Provider value={value}>{ui}</BuscaContext.Provider>);
}
/**
 * The extra fields are spread last, so they would also win over the page.
 */
const home = (page: SearchHomeContent, extra: BuscaContextValue = {}) => draw(<HomeBusca />, { currentPageContent: page, ...extra });
/** The drawn picture frame of a card. */
const frameOf = (cod: number) => {
  // The button's style may be a nested array, so it is flattened before the size is read.
  const { width, height } = StyleSheet.flatten(within(screen.getByTestId(`card-${cod}`)).getByRole('button').props.style);
  return { width, height };
};

beforeEach(() => {
  // Nothing is laid out under test, so the grid gets a fixed measurement instead of waiting for a
  // real one.
  jest.spyOn(measureView, 'measureBottom').mockResolvedValue(100);
});
afterEach(() => jest.restoreAllMocks());

describe('the search home', () => {
  it('waits with a spinner until a home is there', () => {
    draw(<HomeBusca />, {});
    expect(screen.getByTestId('busca-home-loading')).toBeTruthy();
  });

  // An empty currentCategory means a tab's home, whose heading counts the titles given: two titles
  // make "Top 2". A chosen category replaces the count with its name, and the nested highlight is
  // matched as part of the whole heading.
  it.each([
    ['a tab', '', 'Top 2 títulos mais acessados', 'Navegue nas categorias'],
    ['a main category', 'Contabilidade', 'Os mais acessados de Contabilidade', 'Navegue por Contabilidade'],
  ])('on %s home: headings, chips and the press handed on', (_level, mother, top, categories) => {
    const handleCategory = jest.fn();
    const handleSonList = jest.fn();
    home({ titles: [BOOK, VIDEO], subs: ['Auditoria'], authors: ['Marina Teixeira'] }, {
      currentCategory: mother,
      handleCategory,
      handleSonList,
    });
    expect(screen.getByText(top)).toBeTruthy();
    expect(screen.getByText(categories)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Auditoria' }));
    expect(handleCategory).toHaveBeenCalledWith('Auditoria');
    fireEvent.press(screen.getByRole('button', { name: 'Marina Teixeira' }));
    expect(handleSonList).toHaveBeenCalledWith('Marina Teixeira', true);
  });

  it('leaves out the top titles and the authors when there are none, but keeps the categories heading', () => {
    // The authors field is absent here, not empty, so this covers a home that never carried one.
    home({ titles: [], subs: [] });
    expect(screen.queryByTestId('busca-tops')).toBeNull();
    expect(screen.queryByText(/mais acessados/)).toBeNull();
    expect(screen.getByText('Navegue nas categorias')).toBeTruthy();
    expect(screen.queryByTestId('busca-authors')).toBeNull();
  });

  it('captions only the videos', () => {
    home({ titles: [BOOK, VIDEO] });
    expect(screen.getByText(VIDEO.title.toUpperCase())).toBeTruthy();
    // The book's card gets no title from searchCard, so its button is named by its code, "Título
    // 1001".
    expect(screen.getByRole('button', { name: `Título ${BOOK.id}` })).toBeTruthy();
  });
});

describe('the result grid', () => {
  // Builds cards with cc forced to 1. The caption still follows the title's own type, so a video
  // keeps it at a book's size.
  const list = (titles: SearchTitle[]) => ({ itens: titles.map((t) => searchCard(t, 1)), type: 'column' as const });

  // The main category appears before the slash only when one is chosen; an author picked on a
  // tab's home stands alone. The null row expects no heading at all.
  it.each([
    ['no name', '', '', null],
    ['an author of a tab home', '', 'Marina Teixeira', 'Títulos de Marina Teixeira'],
    ['a sub-category of a main category', 'Contabilidade', 'Auditoria', 'Títulos de Contabilidade/Auditoria'],
  ])('is headed by %s', (_what, currentCategory, currentSon, heading) => {
    draw(<SonList />, { sonList: list([BOOK]), currentCategory, currentSon });
    if (heading) expect(screen.getByText(heading)).toBeTruthy();
    else expect(screen.queryByText(/Títulos de/)).toBeNull();
  });

  it('shows the "nothing found" state for an empty answer', async () => {
    draw(<SonList />, { sonList: list([]), search: 'xyz' });
    // Awaited, because the empty state need not be there on the first render.
    expect(await screen.findByText(NOTHING_FOUND)).toBeTruthy();
  });

  it('draws every card at the size of a book card, whatever its class', () => {
    draw(<SonList />, { sonList: list([BOOK, VIDEO, AUDIO]) });
    const book = frameOf(BOOK.id);
    // Guards the comparison below, which would also hold if no frame had a height.
    expect(book.height).toBeGreaterThan(0);
    expect([VIDEO, AUDIO].map((t) => frameOf(t.id))).toEqual([book, book]);
    expect(screen.getByText(VIDEO.title.toUpperCase())).toBeTruthy();
  });
});
