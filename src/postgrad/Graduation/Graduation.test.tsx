// The post-graduation catalogue over real HTTP against the sandbox: the categories by career with the home career
// selected, the picker with its icons, the page that grows on scrolling, the search and its rules, the course sheet
// opened from a card, the failures and the offline state, and answers that arrive after a newer request.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { handles, publish, unpublish } from '../../core/handles';
import { log } from '../../core/log';
import { useAppStore } from '../../core/stores/appStore';
import { initialAuth, useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { initialApp } from '../../core/stores/app/state';
import type { CatalogueContent } from '../../core/stores/types';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import { renderInNavigation } from '../../ui/Header/testing';
import { openCourse as openCourseCard } from './CourseCard';
import Graduation, { NOTHING_FOUND } from './index';
import { until } from '../../core/testing/until';

const sb = withSandboxHttp();
const alertShow = jest.fn();
const openCourse = jest.fn();

/**
 * Matches the path exactly, so a search sent to /graduation/search is not counted as a load of
 * /graduation.
 */
const sent = (method: string, path: string) =>
  sb.control.requests.filter((r) => r.label === 'api' && r.method === method && r.path === path);
/**
 * One entry per alert in the order shown, undefined for an alert without a counter, so comparing
 * the whole list also proves that no other alert came up.
 */
const counters = () => alertShow.mock.calls.map(([options]) => (options as { counter?: number }).counter);
/**
 * The prefix "course-card-" is 12 characters long, so "course-card-9141" gives 9141; the ids come
 * in the order the cards are drawn.
 */
const cards = () => screen.queryAllByTestId(/^course-card-/).map((c) => Number(String(c.props.testID).slice(12)));
/**
 * Queries instead of getting, so a test can also assert that the dropdown is absent, as it is over
 * search results.
 */
const dropdown = () => screen.queryByTestId('category-dropdown');

/**
 * The content class marked as home; its name is what the catalogue matches against the careers to
 * choose the first category shown.
 */
const home = (Nome: string): CatalogueContent =>
  ({ CodConteudo: 1, Nome, Cor: '', Biblioteca: true, Kids: false, Home: true, HomeDinamico: false, CategoriasMae: [] }) as CatalogueContent;

/**
 * The default name, Livros, is no career, so a plain mount() lands on the first category.
 */
async function mount(homeName = 'Livros') {
  // Set before rendering, because the first show already reads the home class; the merge leaves
  // the fields from beforeEach in place.
  useAppStore.setState({ contents: { data: [home(homeName)], requestDate: null } } as never);
  renderInNavigation((name) => (name === 'Category' ? <Graduation /> : <Text>{name}</Text>), { start: 'Category' });
  // The indicator is also gone after a failed load or when offline, so mount() returning does not
  // prove that courses arrived.
  await until(() => expect(screen.queryByTestId('graduation-loading')).toBeNull());
}

/**
 * Replaces the whole field rather than appending: "nut" followed by " nut" leaves " nut".
 */
const type = (text: string) =>
  act(() => {
    fireEvent.changeText(screen.getByLabelText('Pesquisar pós-graduações'), text);
  });
/**
 * Returns once the press is handled, not once an answer is in; tests that need the answer call
 * settle() or wait for its cards.
 */
const pressSearch = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
  });
};
const settle = () => until(() => expect(screen.queryByTestId('graduation-loading')).toBeNull());

/** A scroll report of the frame, then the frame's 250 ms pacing. */
async function scrollTo(offsetY: number, contentHeight = 1200, visibleHeight = 600) {
  await act(async () => {
    // What is left below the view is content minus visible height minus offset: with the defaults,
    // offset 100 leaves 500, and 400 leaves 200.
    fireEvent.scroll(screen.getByTestId('screen-base-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: offsetY }, contentSize: { width: 400, height: contentHeight }, layoutMeasurement: { width: 400, height: visibleHeight } },
    });
    // Waits just longer than the pacing, on real timers and inside act, so the report is handled
    // and its state changes are drawn before the caller's next check.
    await new Promise((resolve) => setTimeout(resolve, 260));
  });
}

// The mocks and stores live as long as the module, so they are put back before each test;
// otherwise alerts, the shown screen or a lost connection would carry over into the next one.
beforeEach(() => {
  log.setSink(() => undefined, false);
  alertShow.mockReset();
  openCourse.mockReset();
  // The screen reaches its modals through the handles, so publishing mocks there records the calls
  // without drawing either modal.
  publish('ModalAlert', { show: alertShow, hide: jest.fn(), isOpened: false });
  publish('ModalPosGraduation', { open: openCourse, close: jest.fn() });
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  // Follows the reset above, which puts the initial auth fields back. The token's subject, 101, is
  // the same member as codUsuario below.
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  useAppStore.setState({ ...initialApp(), hasHydrated: true, ready: true, codUsuario: 101 });
});

afterEach(() => {
  unpublish('ModalAlert');
  unpublish('ModalPosGraduation');
  log.setSink(null, false);
});

describe('the catalogue', () => {
  it('fetches the courses on first show and shows the first category when the home class names no career', async () => {
    await mount();
    expect(sent('GET', '/graduation')).toHaveLength(1);
    expect(useAppStore.getState().currentScreen).toBe('graduation');
    expect(screen.getByText('AGRONEGÓCIO')).toBeTruthy();
    expect(cards()).toEqual([9141]);
  });

  // The dropdown shows names in capitals with their accents kept, so Nutrição is expected as
  // NUTRIÇÃO.
  it.each([
    ['Enfermagem', 'ENFERMAGEM'],
    ['Meio Ambiente', 'MEIO AMBIENTE'],
    ['Nutrição', 'NUTRIÇÃO'],
    ['Segurança do Trabalho', 'SEGURANÇA DO TRABALHO'],
  ])('a home class named %s selects its career', async (name, shown) => {
    await mount(name);
    expect(dropdown()).toHaveTextContent(shown);
  });

  it('picks a category in the picker, with the shown one marked, and draws its first five courses', async () => {
    await mount();
    await act(async () => {
      fireEvent.press(screen.getByTestId('category-dropdown'));
    });
    expect(screen.getByRole('header', { name: 'Categorias' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Agronegócio' }).props.accessibilityState).toMatchObject({ selected: true });
    // The career icons beside the names; the career the app does not know shows its name alone.
    expect(screen.getByTestId('career-icon-gestao')).toBeTruthy();
    expect(screen.getByText('IDIOMAS')).toBeTruthy();
    expect(screen.queryByTestId('career-icon-idiomas')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Gestão' }));
    });
    expect(screen.queryByTestId('category-picker')).toBeNull();
    expect(dropdown()).toHaveTextContent('GESTÃO');
    // The first five of the twelve courses in Gestão; the next test scrolls to the others.
    expect(cards()).toEqual([9101, 9102, 9103, 9104, 9105]);
  });

  it('grows the page by five on each scroll near the end: 12 courses give 5, 10, 12; the button back to the top past 300', async () => {
    await mount('Gestão');
    expect(cards()).toHaveLength(5);
    // 1200 - 600 - 100 leaves 500 below the view, too far from the end to grow, and offset 100 is
    // short of the 300 that brings the button.
    await scrollTo(100);
    expect(cards()).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Voltar ao topo' })).toBeNull();
    // Now 200 is left, so five more are drawn, and offset 400 is past 300, so the button appears.
    await scrollTo(400);
    expect(cards()).toHaveLength(10);
    expect(screen.getByRole('button', { name: 'Voltar ao topo' })).toBeTruthy();
    // A further report near the end, with 180 left, asks for five more, but two remain: 10 becomes
    // 12, not 15.
    await scrollTo(420);
    expect(cards()).toHaveLength(12);
  });

  it('opens the course sheet from a card with the text of the field, searched or not', async () => {
    await mount('Nutrição');
    // Two characters are too few for a search, and none is pressed; the card still hands over the
    // field's current text.
    type('nu');
    await act(async () => {
      fireEvent.press(screen.getByTestId('course-card-9156'));
    });
    expect(openCourse).toHaveBeenCalledWith(9156, 'nu');
  });
});

describe('searching', () => {
  it('sends nothing for three characters; four are sent as typed and replace the catalogue', async () => {
    await mount();
    type('nut');
    await pressSearch();
    expect(sent('POST', '/graduation/search')).toHaveLength(0);
    // The leading space counts as the fourth character, and the body checked below shows that the
    // text is not trimmed before it is sent.
    type(' nut');
    await pressSearch();
    await settle();
    expect(sent('POST', '/graduation/search').map((r) => r.body)).toEqual([{ search: ' nut' }]);
    expect(dropdown()).toBeNull();
    expect(cards()).toEqual([9156]);
  });

  it('nothing found shows the empty state; emptying the field brings the catalogue back with the home career', async () => {
    await mount('Enfermagem');
    type('astronomia');
    await pressSearch();
    await settle();
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
    // Emptying the field is enough, with no press on the search button: the catalogue is requested
    // again, which makes the second GET below.
    type('');
    await settle();
    expect(sent('GET', '/graduation')).toHaveLength(2);
    expect(dropdown()).toHaveTextContent('ENFERMAGEM');
  });

  it('keeps the newer answer: a catalogue that arrives after a search was sent is dropped', async () => {
    // Holds the catalogue back for 400 ms, so the search sent after it is answered first.
    const undo = sb.control.slow({ label: 'api', method: 'GET', path: '/graduation' }, 400);
    // Sets up by hand what mount() does, because mount() waits for the loading to end and the
    // search has to go out while the catalogue is still on its way.
    useAppStore.setState({ contents: { data: [home('Livros')], requestDate: null } } as never);
    renderInNavigation((name) => (name === 'Category' ? <Graduation /> : <Text>{name}</Text>), { start: 'Category' });
    type('nutri');
    await pressSearch();
    await until(() => expect(cards()).toEqual([9156]));
    // 500 ms outlasts the 400 ms delay, so the late catalogue has arrived before the checks;
    // without this wait they would pass even if it replaced the results.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    undo();
    // Proves that the catalogue was requested, so the cards below stand because its answer was
    // dropped, not because none was due.
    expect(sent('GET', '/graduation')).toHaveLength(1);
    expect(cards()).toEqual([9156]);
    expect(dropdown()).toBeNull();
  });
});

describe('failures and the connection', () => {
  it('a failed catalogue says so (35); a failed search says so (34) and keeps what is shown', async () => {
    // Fails one request, the catalogue's first load; the search further down needs a failure of
    // its own.
    sb.control.failNext({ label: 'api', path: '/graduation' }, 1, { status: 500, body: { success: false, message: 'x' } });
    await mount();
    expect(counters()).toEqual([35]);
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();

    type('');
    sb.control.failNext({ label: 'api', path: '/graduation/search' }, 1, { status: 500, body: 'erro' });
    type('gestao');
    await pressSearch();
    await settle();
    // The mock is not reset within a test, so the catalogue's 35 is still listed before the
    // search's 34.
    expect(counters()).toEqual([35, 34]);
  });

  it('offline: the offline state, no alert, the search bar still there; the catalogue comes when the connection returns', async () => {
    // Set before mounting, so the first show already finds no connection and sends no request.
    useAuxStore.setState({ isConnected: false });
    await mount();
    expect(screen.getByText(/Sem conexão\./)).toBeTruthy();
    expect(screen.getByLabelText('Pesquisar pós-graduações')).toBeTruthy();
    expect(sent('GET', '/graduation')).toHaveLength(0);
    // The change of connection alone starts the load; nothing is pressed or mounted again.
    await act(async () => useAuxStore.setState({ isConnected: true }));
    await until(() => expect(cards()).toEqual([9141]));
    expect(alertShow).not.toHaveBeenCalled();
  });
});

test('the quota alert answers a course card that may no longer be added', () => {
  // Calls the card's press handler directly, without drawing a card. The item has a code, so it is
  // allowed: false that stops the sheet, not a missing cod.
  openCourseCard({ cod: 1, cc: 9, action: 'pos-graduacao', allowed: false }, '');
  expect(counters()).toEqual([4]);
  // This is the openCourse mock published in beforeEach, which runs for this test too, although it
  // stands outside the describe blocks.
  expect(handles.ModalPosGraduation?.open).not.toHaveBeenCalled();
});
