// Card rows and grids: how many cards they show and how they grow (the row at its end, the grid while its bottom is
// near the window's), the 100-card limit and the "Visualizar mais" tile of a list with a show-more action.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { composeApp } from '../../app/register';
import { publish, unpublish } from '../../core/handles';
import { createCardSizes } from '../../core/provider/cardSizes';
import { useAppStore } from '../../core/stores/appStore';
import { initialApp } from '../../core/stores/app/state';
import type { CardItem } from '../../core/stores/types';
import { renderWithApp } from '../../core/testing/renderWithApp';
import * as measureView from '../measureView';
import ItemContainer, { batchUnits, batchUnitsFor, type ItemContainerContent } from './index';

composeApp();

/**
 * Codes run from 1000 in every call, so they are unique within one list but repeat between two
 * calls.
 */
const cards = (n: number, cc = 1): CardItem[] => Array.from({ length: n }, (_, i) => ({ cod: 1000 + i, cc, title: `T${i}` }));
const row = (n: number): ItemContainerContent => ({ type: 'carrossel', itens: cards(n) });
const grid = (n: number): ItemContainerContent => ({ type: 'lista', itens: cards(n) });
/**
 * The units are computed once and kept, so these are the very numbers the component uses, and the
 * sizes published before each test cannot shift them.
 */
const { perRow: R, perPage: P, row: V } = batchUnits();

/**
 * Counts the data handed to the list, not drawn cards, because the list draws in batches and may
 * leave some undrawn.
 */
const shownInRow = () => (screen.UNSAFE_getByType(FlatList).props.data as CardItem[]).length;
/**
 * Calls the list's own callback, since no real scrolling happens here; act applies the state
 * change before the next count is read.
 */
const reachRowEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 }));
/**
 * The digits-only pattern leaves out other ids that begin alike, such as card-grid, card-caption
 * and card-picture-1000.
 */
const shownInGrid = () => screen.queryAllByTestId(/^card-\d+$/).length;

let bottom: jest.SpyInstance;
beforeEach(() => {
  publish('Items', createCardSizes({ width: 400, height: 800 }, { deviceType: 'phone', desktop: false }));
  useAppStore.setState({ ...initialApp(), hasHydrated: true });
  // A bottom of 0 means not measured, so a grid stays at its first page unless a test sets another
  // value.
  bottom = jest.spyOn(measureView, 'measureBottom').mockResolvedValue(0);
});
afterEach(() => {
  bottom.mockRestore();
  unpublish('Items');
});

it('batch units from the screen: a 411 × 869 phone at scale 2.11 shows 5 cards a row and 35 a page', () => {
  // 150 / 2.11 is about 71 and 250 / 2.11 about 118; 411 holds 5 such columns and 869 holds 7 such
  // rows, so a page is 7 * 5 = 35. The pure function is called here because batchUnits would
  // answer with its kept values.
  const u = batchUnitsFor({ width: 411, height: 869 }, (n) => n / 2.11);
  expect([Math.round(u.column), Math.round(u.row), u.perRow, u.perPage]).toEqual([71, 118, 5, 35]);
});

describe('carousel', () => {
  it('starts with a row of cards and adds a row each time its end is reached, up to the whole list', () => {
    const total = 6 * R;
    renderWithApp(<ItemContainer content={row(total)} codConteudo={1} />);
    const seen = [shownInRow()];
    for (let i = 0; i < 7; i++) {
      reachRowEnd();
      seen.push(shownInRow());
    }
    // Five steps lead from R to 6R; the last two change nothing because grow returns the count
    // once it reaches the total.
    expect(seen).toEqual([R, 2 * R, 3 * R, 4 * R, 5 * R, 6 * R, 6 * R, 6 * R]);
  });

  it('with a show-more action never shows more than 100 cards, and ends with the tile', () => {
    const more = jest.fn();
    renderWithApp(<ItemContainer content={row(250)} codConteudo={1} color="#005baa" onLastItem={more} />);
    // Enough steps to pass 200 cards if nothing held them back: with R = 5, 40 steps would give
    // 205. The list has 250, so only the limit can explain stopping at 100.
    for (let i = 0; i < 200 / R; i++) reachRowEnd();
    expect(shownInRow()).toBe(100);
    fireEvent.press(screen.getByRole('button', { name: 'Visualizar mais' }));
    expect(more).toHaveBeenCalledTimes(1);
  });

  it('lays its cards out from their records: offsets follow each card width', () => {
    // Two content classes give two widths, so an offset built from the wrong card's width would
    // show.
    renderWithApp(<ItemContainer content={{ type: 'carrossel', itens: [...cards(1, 1), ...cards(1, 3)] }} codConteudo={1} />);
    const { getItemLayout, data } = screen.UNSAFE_getByType(FlatList).props;
    const first = getItemLayout(data, 0);
    const second = getItemLayout(data, 1);
    expect(first.offset).toBe(10);
    // A length includes the gap after the card, so the next offset needs nothing added.
    expect(second.offset).toBe(first.offset + first.length);
    expect(second.length).toBeGreaterThan(first.length);
  });
});

describe('grid', () => {
  it('with a show-more action shows exactly its first page and the tile, and never grows', async () => {
    // A bottom of 10 counts as near, so the grid stays put only because the show-more action
    // switches measured growth off.
    bottom.mockResolvedValue(10);
    renderWithApp(<ItemContainer content={grid(P + 20)} codConteudo={1} color="#005baa" onLastItem={jest.fn()} />);
    await act(async () => useAppStore.getState().setScroll(300));
    expect(shownInGrid()).toBe(P);
    expect(screen.getByRole('button', { name: 'Visualizar mais' })).toBeTruthy();
  });

  // The two sides of the tile's threshold, which is compared with the cards shown, not with the
  // list's total.
  it.each([
    [4, false],
    [5, true],
  ])('%i cards with a show-more action: tile %s', (n, tile) => {
    renderWithApp(<ItemContainer content={grid(n)} codConteudo={1} color="#005baa" onLastItem={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Visualizar mais' }) !== null).toBe(tile);
  });

  it('without a colour there is no tile', () => {
    renderWithApp(<ItemContainer content={grid(10)} codConteudo={1} onLastItem={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Visualizar mais' })).toBeNull();
  });

  it('without a show-more action grows page by page while its bottom lies within three row units of the window', async () => {
    // The grid's bottom is near the window at first, then far below it once two pages are drawn.
    let count = 0;
    // The far value is one point beyond the window's height plus the three-row margin, the
    // smallest whole step that must stop growth.
    bottom.mockImplementation(async () => (count >= 2 * P ? 1334 + 3 * V + 1 : 500));
    // The reported count feeds the mocked measurement, so the grid's own growth is what moves its
    // bottom away.
    renderWithApp(<ItemContainer content={grid(5 * P)} codConteudo={1} setMaxedItems={(n) => (count = n)} />);
    // Each flush lets a pending measurement settle and its growth step render; the new count then
    // asks for another measurement.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(shownInGrid()).toBe(2 * P);
    // A later scroll of the library measures again; still too far: nothing more.
    await act(async () => useAppStore.getState().setScroll(100));
    expect(shownInGrid()).toBe(2 * P);
  });

  it('an unmeasured grid (bottom 0) does not grow', async () => {
    // Zero is numerically within reach of the window, and two more pages are waiting, so this
    // fails if 0 is taken for a position.
    renderWithApp(<ItemContainer content={grid(3 * P)} codConteudo={1} />);
    await act(async () => useAppStore.getState().setScroll(50));
    expect(shownInGrid()).toBe(P);
  });

  it('a replaced list shows as many of its cards as the old one did', async () => {
    let count = 0;
    const told = (n: number) => (count = n);
    bottom.mockImplementation(async () => (count >= 2 * P ? 5000 : 500));
    const { rerender } = renderWithApp(<ItemContainer content={grid(4 * P)} codConteudo={1} setMaxedItems={told} />);
    await act(async () => undefined);
    await act(async () => undefined);
    expect(shownInGrid()).toBe(2 * P);
    // Rerendering keeps the same component instance and its count. The new list is shorter but
    // still longer than two pages, and the check follows without a flush, so a count reset to P
    // would be seen.
    rerender(<ItemContainer content={{ type: 'lista', itens: cards(3 * P, 2) }} codConteudo={1} setMaxedItems={told} />);
    expect(shownInGrid()).toBe(2 * P);
  });

  it('reports how many cards it shows', () => {
    const told = jest.fn();
    renderWithApp(<ItemContainer content={grid(3)} codConteudo={1} setMaxedItems={told} />);
    // The number told is the cards shown, 3, and not the page-sized count held in state.
    expect(told).toHaveBeenLastCalledWith(3);
  });
});
