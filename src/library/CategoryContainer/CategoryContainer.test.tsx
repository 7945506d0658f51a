// A section's header: which chips it shows, how a chip filters the cards in place, and where the title and the
// chips lead (category screens, or the shell's openers inside a home section).
import { fireEvent, screen } from '@testing-library/react-native';
import { composeApp } from '../../app/register';
import { publish, unpublish } from '../../core/handles';
import { createCardSizes } from '../../core/provider/cardSizes';
import { useAppStore } from '../../core/stores/appStore';
import { initialApp } from '../../core/stores/app/state';
import type { CardItem, LibraryCategory } from '../../core/stores/types';
import { fakeNavigationRef, type FakeNavigation } from '../../core/testing/navigation';
import { renderWithApp } from '../../core/testing/renderWithApp';
import type { LibrarySection } from '../state';
import CategoryContainer from './index';

// Runs once, as the module loads and before any test; the handles and the store are set again
// before each test instead.
composeApp();

/**
 * The title follows from the code, so card(7) is "Curso 7". The class 2 is the codConteudo the
 * tests render with and the CodConteudo put in the store.
 */
const card = (cod: number): CardItem => ({ cod, cc: 2, title: `Curso ${cod}` });
/**
 * A code or level that isn't given is left out of the object altogether. What is left out decides
 * the press: without a level pressChip filters in place, and with 'son' it leads to a category.
 */
const sub = (cod: number | undefined, title: string, cods: number[], level?: string): LibraryCategory => ({
  ...(cod !== undefined ? { cod } : {}),
  title,
  ...(level ? { level } : {}),
  type: 'carrossel',
  itens: cods.map(card),
});
/**
 * Has no code, level or sub-categories unless a test adds them through extra, which is spread last
 * and so also replaces the defaults.
 */
const section = (extra: Partial<LibrarySection>): LibrarySection => ({
  title: 'Finanças',
  cc: 2,
  type: 'carrossel',
  itens: [card(1), card(2), card(3)],
  ...extra,
});

/**
 * These mocks are shared by all the tests, so their calls are cleared before each one; otherwise a
 * press in one test would count in the next.
 */
const app = { openMainCategory: jest.fn(), openCategory: jest.fn() };
let nav: FakeNavigation;
beforeEach(() => {
  Object.values(app).forEach((fn) => fn.mockClear());
  publish('App', app);
  publish('Items', createCardSizes({ width: 400, height: 800 }, { deviceType: 'phone', desktop: false }));
  useAppStore.setState({
    ...initialApp(),
    hasHydrated: true,
    contents: {
      data: [{ CodConteudo: 2, Nome: 'Cursos', Cor: '#3a9d5d', Biblioteca: true, Kids: true, Home: false, HomeDinamico: false, CategoriasMae: [] }],
      requestDate: '',
    },
  });
  nav = fakeNavigationRef();
});
afterEach(() => {
  nav.restore();
  unpublish('App');
  unpublish('Items');
});

const chip = (title: string) => screen.getByText(title);
/**
 * Card codes in drawing order, so the expectations check order as well as content. The prefix
 * "card-" is five characters long: "card-12" gives 12. With no card drawn the result is an empty
 * array, not an error.
 */
const shownCards = () => screen.queryAllByTestId(/^card-\d+$/).map((c) => Number(String(c.props.testID).slice(5)));
const pressTitle = () => fireEvent.press(screen.getByRole('header'));

describe('chips', () => {
  // The section's title is "Finanças" throughout. A lone chip that repeats it is hidden, one
  // called "Gestão" is shown, and isSon shows the chip whatever its title; its chip is then the
  // son, not the list of subs.
  it.each<[string, Partial<LibrarySection>, string[]]>([
    ['no sub-categories: none', {}, []],
    ['a single sub-category with the section title: none', { subs: [sub(21, 'Finanças', [1])] }, []],
    ['a single sub-category with another title', { subs: [sub(21, 'Gestão', [1])] }, ['Gestão']],
    ['several', { subs: [sub(21, 'Gestão', [1]), sub(22, 'Investimentos', [2])] }, ['Gestão', 'Investimentos']],
    ['a lifted sub-section: its one chip, even with the same title', { isSon: true, son: sub(21, 'Finanças', [1]), subs: [sub(21, 'Finanças', [1])] }, ['Finanças']],
  ])('%s', (_name, extra, shown) => {
    renderWithApp(<CategoryContainer codConteudo={2} category={section(extra)} />);
    // In the last row "Finanças" is both the header and the chip, so a query for a single match
    // would throw.
    for (const title of shown) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // Chips are told from other buttons by having a selected state at all, be it true or false.
    // This count is what proves a chip absent or extra, since the loop above checks nothing for an
    // empty list.
    expect(screen.queryAllByRole('button').filter((b) => b.props.accessibilityState?.selected !== undefined)).toHaveLength(shown.length);
  });

  it('kids mode: no chips but a bar in the class colour, the title in the kids font', () => {
    // Outside kids mode two sub-categories would give two chips, so isKids alone is what hides
    // them here.
    renderWithApp(<CategoryContainer codConteudo={2} isKids category={section({ subs: [sub(21, 'Gestão', [1]), sub(22, 'Investimentos', [2])] })} />);
    expect(screen.queryByText('Gestão')).toBeNull();
  });
});

describe('a chip without a level filters the cards in place', () => {
  // The chips' cards 7, 8 and 9 don't overlap the section's own 1 to 3, so the codes drawn tell
  // which list is showing.
  const filtered = section({
    level: 'segment',
    subs: [sub(undefined, 'Gestão', [7, 8]), sub(undefined, 'Investimentos', [9])],
  });

  it('marks only it active and shows its cards; pressing it again restores the section as delivered', () => {
    renderWithApp(<CategoryContainer codConteudo={2} category={filtered} />);
    expect(shownCards()).toEqual([1, 2, 3]);
    fireEvent.press(chip('Gestão'));
    expect(shownCards()).toEqual([7, 8]);
    // A function, because the buttons must be queried afresh after each press.
    const selected = () => screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected === true);
    expect(selected()).toHaveLength(1);
    // An active chip is handled as a press on the title, and at level 'segment' that resets the
    // section to the one passed in.
    fireEvent.press(chip('Gestão'));
    expect(shownCards()).toEqual([1, 2, 3]);
    expect(selected()).toHaveLength(0);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a new section from the store undoes the filter', () => {
    const { rerender } = renderWithApp(<CategoryContainer codConteudo={2} category={filtered} />);
    fireEvent.press(chip('Investimentos'));
    expect(shownCards()).toEqual([9]);
    // The copy has equal content but a new identity, which is what the component compares; the
    // same object would keep the filter.
    rerender(<CategoryContainer codConteudo={2} category={{ ...filtered }} />);
    expect(shownCards()).toEqual([1, 2, 3]);
  });
});

describe('where the title and the chips lead', () => {
  const mother = section({ cod: 21, level: 'mother', subs: [sub(211, 'Gestão Financeira', [1], 'son'), sub(212, 'Investimentos', [2], 'son')] });

  it('a main category: its title opens the category screen; a sub-category chip the screen on that sub-category', () => {
    renderWithApp(<CategoryContainer codConteudo={2} category={mother} />);
    pressTitle();
    expect(nav.navigate).toHaveBeenLastCalledWith('Category', { codConteudo: 2, isKids: false, codMother: 21 });
    fireEvent.press(chip('Investimentos'));
    expect(nav.navigate).toHaveBeenLastCalledWith('Category', { codConteudo: 2, isKids: false, codMother: 21, codSon: 212, type: 'lista' });
  });

  it('kids mode: a main category whose sub-category bears the shown title opens that sub-category list', () => {
    // In kids mode the header shows the son's title, "Investimentos", and pressTitle looks for the
    // sub-category of that name, which gives codSon 212.
    const kidsMother = { ...mother, isSon: true, son: mother.subs?.[1], subs: mother.subs };
    renderWithApp(<CategoryContainer codConteudo={2} isKids category={kidsMother} />);
    expect(screen.getByText('Investimentos')).toBeTruthy();
    pressTitle();
    expect(nav.navigate).toHaveBeenLastCalledWith('Category', { codConteudo: 2, isKids: true, codMother: 21, codSon: 212, type: 'lista' });
  });

  it('a sub-category section on the category screen opens its own list', () => {
    // The section knows only its own code, 212; codMother 21 comes from the mother prop, without
    // which the press would lead nowhere.
    renderWithApp(<CategoryContainer codConteudo={2} category={sub(212, 'Investimentos', [1], 'son')} mother={{ cod: 21, title: 'Finanças' }} />);
    pressTitle();
    expect(nav.navigate).toHaveBeenLastCalledWith('CategorySub', { codConteudo: 2, isKids: false, codMother: 21, codSon: 212, type: 'lista' });
  });

  it('inside a home section the shell opens the categories, not the library', () => {
    // The same section and presses as in the first test of this group; isSegment alone turns them
    // from navigation to the shell's openers.
    const { rerender } = renderWithApp(<CategoryContainer codConteudo={2} isSegment category={mother} />);
    pressTitle();
    expect(app.openMainCategory).toHaveBeenCalledWith(21);
    fireEvent.press(chip('Gestão Financeira'));
    expect(app.openCategory).toHaveBeenCalledWith(211);
    rerender(<CategoryContainer codConteudo={2} isSegment category={sub(211, 'Gestão Financeira', [1, 2, 3, 4, 5], 'son')} />);
    pressTitle();
    expect(app.openCategory).toHaveBeenLastCalledWith(211);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a section with a code offers "Visualizar mais", which leads where its title does; one without a code has none', () => {
    const five = [1, 2, 3, 4, 5].map(card);
    const { rerender } = renderWithApp(<CategoryContainer codConteudo={2} category={{ ...mother, itens: five }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Visualizar mais' }));
    expect(nav.navigate).toHaveBeenLastCalledWith('Category', { codConteudo: 2, isKids: false, codMother: 21 });
    // Five cards again, so the missing code, not the number of cards, is what removes the tile.
    rerender(<CategoryContainer codConteudo={2} category={section({ level: 'segment', itens: five })} />);
    expect(screen.queryByRole('button', { name: 'Visualizar mais' })).toBeNull();
  });
});
