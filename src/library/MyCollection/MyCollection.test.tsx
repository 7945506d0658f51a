// The member's collection over real HTTP against the sandbox: the groups by content class in class order, closed at
// first, the cards that open the details sheet, the empty collection, and a load that failed or could not be sent,
// which says so instead of showing an empty collection.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { composeApp } from '../../app/register';
import { publish, unpublish } from '../../core/handles';
import { log } from '../../core/log';
import { createCardSizes } from '../../core/provider/cardSizes';
import { useAppStore } from '../../core/stores/appStore';
import { initialAuth, useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { initialApp } from '../../core/stores/app/state';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import { until } from '../../core/testing/until';
import { renderInNavigation } from '../../ui/Header/testing';
import MyCollection, { collectionCards, EMPTY_TEXT, groupsOf } from './index';

composeApp();

const sb = withSandboxHttp();
const openDetails = jest.fn();
/**
 * Filters the sandbox's record afresh on each call, so requests to other paths don't disturb the
 * counts.
 */
const collectionRequests = () => sb.control.requests.filter((r) => r.label === 'api' && r.path === '/collection');

/**
 * The token and the store carry the same member id: 101 owns titles in six classes, 102 owns none.
 * The request goes out on mounting, so a test must set its failure or connection state before
 * calling this. It returns once the spinner is gone, whether a list, the empty state or a failure
 * took its place.
 */
async function mount(sub = 101) {
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub }));
  useAppStore.setState({ codUsuario: sub });
  renderInNavigation((name) => (name === 'Category' ? <MyCollection /> : <Text>{name}</Text>), { start: 'Category' });
  await until(() => expect(screen.queryByTestId('collection-loading')).toBeNull());
}
const group = (name: string) => screen.getByRole('button', { name });

// The stores are rebuilt from their initial state, so nothing carries over from the test before.
// The empty sink swallows the error the screen logs when a load fails.
beforeEach(() => {
  log.setSink(() => undefined, false);
  openDetails.mockReset();
  // Takes the place of the details sheet, which isn't rendered here, so a press on a card can be
  // seen as a call with its title code.
  publish('ModalLivroInfo', { open: openDetails, close: jest.fn() });
  publish('Items', createCardSizes({ width: 400, height: 800 }, { deviceType: 'phone', desktop: false }));
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  useAppStore.setState({ ...initialApp(), hasHydrated: true, ready: true });
});
// Handles are global and outlive a rendered screen, so those published above are withdrawn after
// each test.
afterEach(() => {
  unpublish('ModalLivroInfo');
  unpublish('Items');
  log.setSink(null, false);
});

describe('groups', () => {
  it('classes 2, 1 and 2 give "Livros" with one card, then "Cursos" with two in the answer\'s order', () => {
    // Class 2 comes first in the answer, so "Livros" leading the result proves the sort by class
    // number rather than the order of arrival.
    const cards = collectionCards([
      { codLivro: 20, codConteudo: 2, thumbHash: 'a' },
      { codLivro: 10, codConteudo: 1, thumbHash: 'b' },
      { codLivro: 21, codConteudo: 2 },
    ]);
    expect(groupsOf(cards).map((g) => [g.name, g.cards.map((c) => c.cod)])).toEqual([
      ['Livros', [10]],
      ['Cursos', [20, 21]],
    ]);
    // The cards themselves keep the answer's order; only the grouping moves class 1 to the front.
    expect(cards[0]).toEqual({ cod: 20, type: 'collection', cc: 2, thumbHash: 'a' });
  });

  it('classes the app does not know share one last group; entries without a title code are left out', () => {
    // Title 1 has an unknown class and title 3 has none, so both land in the last group. The
    // second entry lacks a title code and 'x' is not an object, so neither becomes a card.
    const cards = collectionCards([{ codLivro: 1, codConteudo: 8 }, { codConteudo: 1 }, { codLivro: 2, codConteudo: 1 }, { codLivro: 3 }, 'x']);
    expect(groupsOf(cards).map((g) => [g.name, g.cards.map((c) => c.cod)])).toEqual([
      ['Livros', [2]],
      ['Outros conteúdos', [1, 3]],
    ]);
  });
});

describe('the screen', () => {
  it('asks once and shows one closed group per class; opening one leaves the others closed', async () => {
    await mount();
    expect(collectionRequests()).toHaveLength(1);
    expect(useAppStore.getState().currentScreen).toBe('mycollection');
    expect(screen.getByText('Meu acervo')).toBeTruthy();
    expect(screen.getByText('Acesse aqui os seus títulos')).toBeTruthy();
    const names = ['Livros', 'Cursos', 'Vídeos', 'Banca', 'Áudios', 'Jogos'];
    // Comparing the whole list checks three things at once: all six groups are there, they are
    // closed, and they stand in class order.
    expect(screen.getAllByRole('button', { expanded: false }).map((b) => b.props.accessibilityLabel)).toEqual(names);
    // A closed group does not render its cards at all, so none can be found yet.
    expect(screen.queryAllByTestId(/^card-\d+$/)).toHaveLength(0);

    fireEvent.press(group('Cursos'));
    expect(group('Cursos').props.accessibilityState).toMatchObject({ expanded: true });
    expect(group('Livros').props.accessibilityState).toMatchObject({ expanded: false });
    // Just the two cards of "Cursos" appear, in the answer's order; a second open group would add
    // its own here.
    expect(screen.queryAllByTestId(/^card-\d+$/).map((c) => c.props.testID)).toEqual(['card-2001', 'card-2004']);
    // Two marks for two visible cards.
    expect(screen.getAllByTestId('collection-mark')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Título 2004' }));
    expect(openDetails).toHaveBeenCalledWith(2004);
  });

  it('an empty collection shows its empty state', async () => {
    await mount(102);
    expect(screen.getByTestId('collection-empty')).toBeTruthy();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  it.each([
    ['a refused', { status: 500, body: { success: false, message: 'Falha.' } }],
    ['an error page for an', { status: 502, body: 'Bad Gateway' }],
  ] as const)('%s answer says the collection could not be loaded, not that it is empty; it loads again on request', async (_name, reply) => {
    // Must be set before mounting, which sends the request. It spoils one reply, so the retry
    // below gets the sandbox's real answer. One case has a JSON body and the other plain text;
    // both must end in the same error state.
    sb.control.failNext({ path: '/collection' }, 1, reply);
    await mount();
    // The connection flag is still true from the setup, so the failure counts as "error" and not
    // as "offline".
    expect(screen.getByTestId('collection-error')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    // The press starts an asynchronous load; the async act lets the state updates it triggers
    // settle.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    });
    await until(() => expect(group('Livros')).toBeTruthy());
    // The failed request is counted too: one on mounting, one from the button.
    expect(collectionRequests()).toHaveLength(2);
  });

  it('offline: nothing is sent and the screen says there is no connection', async () => {
    // Overrides the setup's connected state, and must do so before mounting.
    useAuxStore.setState({ isConnected: false });
    await mount();
    expect(screen.getByTestId('collection-offline')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    // The screen calls fetchRequest whatever the connection, so this shows that the request layer
    // held the call back.
    expect(collectionRequests()).toHaveLength(0);
  });
});
