// The library list's render cost, measured side by side in one run (`npm run bench:library`; never part of
// `npm test`): a library page of 10 sections of 100 cards, drawn by the library's own column, section headers and card
// rows, against a bare list of the same 1,000 cards (one virtualized list of the same card component). Each is drawn
// and then scrolled through to its last card, the library's rows to their ends as a member would. Then the page is
// loaded again with the same data, the tab loses and regains its focus, and one card changes: the cards drawn each
// time are counted. Prints one JSON line the runner reads.
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { FlatList, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { composeApp } from '../../src/app/register';
import { publish, unpublish } from '../../src/core/handles';
import { log } from '../../src/core/log';
import { AppAuxProvider } from '../../src/core/provider/AppProvider';
import { createCardSizes } from '../../src/core/provider/cardSizes';
import { useAppStore } from '../../src/core/stores/appStore';
import { initialApp } from '../../src/core/stores/app/state';
import type { CardItem, LibraryCategory } from '../../src/core/stores/types';
import { catalogueEntry } from '../../src/core/testing/fixtures';
import { AppProviders } from '../../src/core/testing/renderWithApp';
import Biblioteca from '../../src/library/Biblioteca';
import Content, { SETTLE_MS } from '../../src/library/Content';
import Item, { cardFrame } from '../../src/library/Item';
import * as measureView from '../../src/library/measureView';

composeApp();
jest.mock('../../src/platform/files', () => require('../../src/platform/files/fake'));

const SECTIONS = 10;
const CARDS = 100;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const WINDOW = { width: 400, height: 800 };
const CLASS = 2;

const cardsOf = (section: number): CardItem[] =>
  Array.from({ length: CARDS }, (_, i) => ({
    cod: 100_000 + section * CARDS + i,
    cc: CLASS,
    title: `Curso ${section}-${i}`,
    thumbHash: '1QcSHQRnh493V4dIh4eXh1h4kJUI',
    ...(i % 7 === 0 ? { badge: { title: 'Grátis', color: '#3a9d5d' } } : {}),
    ...(i % 5 === 0 ? { new: true } : {}),
  }));

const page = (): LibraryCategory[] =>
  Array.from({ length: SECTIONS }, (_, s) => ({
    cod: 900 + s,
    title: `Seção ${s + 1}`,
    cc: CLASS,
    level: 'mother',
    type: 'carrossel',
    itens: cardsOf(s),
    subs: [
      { cod: 9000 + s * 10, title: `Sub ${s}-a`, level: 'son', itens: [] },
      { cod: 9001 + s * 10, title: `Sub ${s}-b`, level: 'son', itens: [] },
    ],
  }));

const catalogue = catalogueEntry(CLASS, 'Cursos');

let cardDraws = 0;
const countDraws = (name: string) => {
  if (name === 'Library - Item') cardDraws += 1;
};

function storePage(data: LibraryCategory[]): void {
  useAppStore.getState().getContentSuccess(CLASS, false, { data: { content: data, requestDate: new Date().toISOString() } });
}

const tick = (ms = 16) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Tells a virtualized list its size and scrolls it to its end, a viewport at a time, letting it draw each window. */
async function scrollThrough(list: ReactTestInstance, horizontal: boolean, viewport: number, length: () => number): Promise<void> {
  const host = list.findAll((n) => typeof n.type === 'string' && n.props.onScroll !== undefined)[0];
  const size = (main: number) => (horizontal ? { width: main, height: 300 } : { width: WINDOW.width, height: main });
  fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size(viewport) } } });
  for (let offset = 0; ; offset += viewport) {
    const total = length();
    fireEvent(host, 'contentSizeChange', ...Object.values(size(total)));
    fireEvent.scroll(host, {
      nativeEvent: {
        contentOffset: horizontal ? { x: offset, y: 0 } : { x: 0, y: offset },
        contentSize: size(total),
        layoutMeasurement: size(viewport),
      },
    });
    await tick();
    if (offset + viewport >= length()) {
      // At the end: a row with more cards grows; the loop goes on until it has shown them all.
      const before = (list.props.data as unknown[]).length;
      list.props.onEndReached?.({ distanceFromEnd: 0 });
      await tick();
      if ((list.props.data as unknown[]).length === before) break;
    }
  }
}

const rowLength = (list: ReactTestInstance) => () =>
  (list.props.data as CardItem[]).reduce((sum, item) => sum + cardFrame(item, { codConteudo: CLASS }).frame.width + 10, 28);

function Bare({ cards }: { cards: CardItem[] }) {
  const height = cardFrame(cards[0], { codConteudo: CLASS }).frame.height + 10;
  return (
    <FlatList
      data={cards}
      keyExtractor={(item) => String(item.cod)}
      renderItem={({ item }) => (
        <View style={{ height }}>
          <Item item={item} codConteudo={CLASS} />
        </View>
      )}
      getItemLayout={(_d, index) => ({ index, length: height, offset: height * index })}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
    />
  );
}

async function timeBare(cards: CardItem[]): Promise<{ ms: number; draws: number }> {
  cardDraws = 0;
  const start = performance.now();
  const view: RenderResult = render(
    <AppProviders metrics={{ frame: { x: 0, y: 0, ...WINDOW }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Bare cards={cards} />
    </AppProviders>,
  );
  const list = screen.UNSAFE_getByType(FlatList);
  const height = cardFrame(cards[0], { codConteudo: CLASS }).frame.height + 10;
  await scrollThrough(list, false, WINDOW.height, () => height * cards.length);
  const ms = performance.now() - start;
  view.unmount();
  return { ms, draws: cardDraws };
}

function Library() {
  return (
    <AppAuxProvider>
      <Content codConteudo={CLASS} />
    </AppAuxProvider>
  );
}

async function timeLibrary(): Promise<{ ms: number; draws: number; view: RenderResult }> {
  cardDraws = 0;
  const start = performance.now();
  const view = render(
    <AppProviders metrics={{ frame: { x: 0, y: 0, ...WINDOW }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Library />
    </AppProviders>,
  );
  // The column settles for a moment after a class is chosen (on the fake clock), then reveals five sections at a
  // time as the library's scroll reaches its end; the sections of a reveal mount one per frame (the test
  // renderer's frames are timers of the fake clock).
  await tick(SETTLE_MS);
  for (let y = 1; screen.UNSAFE_getAllByType(FlatList).length < SECTIONS; y += 1) {
    await act(async () => {
      useAppStore.getState().setScroll(y * 500);
    });
    await tick(50);
    if (y > SECTIONS) throw new Error('the column did not reveal every section');
  }
  for (const list of screen.UNSAFE_getAllByType(FlatList)) await scrollThrough(list, true, WINDOW.width, rowLength(list));
  const ms = performance.now() - start;
  return { ms, draws: cardDraws, view };
}

const Tab = createBottomTabNavigator();

/**
 * The real library tab beside another tab: the library is revealed to its end, the member goes to the other tab
 * and back; the cards drawn meanwhile are counted.
 */
async function redrawsOnRefocus(): Promise<{ shown: number; again: number }> {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <AppProviders metrics={{ frame: { x: 0, y: 0, ...WINDOW }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AppAuxProvider>
        <NavigationContainer ref={ref}>
          <Tab.Navigator tabBar={() => null} screenOptions={{ headerShown: false }}>
            <Tab.Screen name="Biblioteca" component={Biblioteca} initialParams={{ codConteudo: CLASS }} />
            <Tab.Screen name="Downloads">{() => <Text>Downloads</Text>}</Tab.Screen>
          </Tab.Navigator>
        </NavigationContainer>
      </AppAuxProvider>
    </AppProviders>,
  );
  await tick(SETTLE_MS);
  for (let y = 1; y <= SECTIONS; y += 1) {
    await act(async () => {
      useAppStore.getState().setScroll(y * 500);
    });
  }
  await tick(1000);
  const shown = cardDraws;
  cardDraws = 0;
  await act(async () => ref.navigate('Downloads'));
  await tick(1000);
  await act(async () => ref.navigate('Biblioteca'));
  await tick(1000);
  const again = cardDraws;
  view.unmount();
  return { shown, again };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('library against a bare list of the same cards', async () => {
  log.setSink(() => undefined, false);
  publish('Items', createCardSizes(WINDOW, { deviceType: 'phone', desktop: false }));
  publish('LogRender', countDraws);
  // The column's end is always near: every scroll reveals more (the test renderer lays nothing out).
  jest.spyOn(measureView, 'measureBottom').mockResolvedValue(WINDOW.height);
  jest.useFakeTimers();
  useAppStore.setState({ ...initialApp(), hasHydrated: true, ready: true, codUsuario: 101, contents: { data: [catalogue], requestDate: '' } });
  const all = page().flatMap((s) => s.itens ?? []);

  const bare: number[] = [];
  const lib: number[] = [];
  let bareDraws = 0;
  let libDraws = 0;
  let last: RenderResult | undefined;
  for (let round = 0; round < ROUNDS + 1; round++) {
    storePage(page());
    const b = await timeBare(all);
    const l = await timeLibrary();
    if (round > 0) {
      // The first round warms the modules and the renderer up; it is not counted.
      bare.push(b.ms);
      lib.push(l.ms);
    }
    bareDraws = b.draws;
    libDraws = l.draws;
    if (round < ROUNDS) l.view.unmount();
    else last = l.view;
  }

  // Drawn cards after the library has been scrolled through, on changes that leave the cards as they were.
  cardDraws = 0;
  await act(async () => storePage(structuredClone(page())));
  const sameData = cardDraws;


  const changed = page();
  changed[3].itens![7] = { ...changed[3].itens![7], badge: { title: 'Últimos dias', color: '#d62828' } };
  cardDraws = 0;
  await act(async () => storePage(changed));
  const oneChanged = cardDraws;
  last?.unmount();
  storePage(page());
  cardDraws = 0;
  const refocus = await redrawsOnRefocus();
  unpublish('LogRender');
  unpublish('Items');

  const result = {
    rounds: ROUNDS,
    cards: all.length,
    bareMs: Math.round(median(bare)),
    libraryMs: Math.round(median(lib)),
    ratio: Number((median(lib) / median(bare)).toFixed(2)),
    bareCardDraws: bareDraws,
    libraryCardDraws: libDraws,
    redrawsSameData: sameData,
    tabCardDraws: refocus.shown,
    redrawsRefocus: refocus.again,
    redrawsOneChanged: oneChanged,
  };
  process.stdout.write(`BENCH ${JSON.stringify(result)}\n`);
  expect(result.cards).toBe(SECTIONS * CARDS);
}, 600_000);
