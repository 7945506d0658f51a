// The languages page: built from the course table alone; a level opens its course at once; the strips follow the
// window's orientation and the information cards its width.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { composeApp } from '../../app/register';
import { publish, unpublish } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { initialApp } from '../../core/stores/app/state';
import { renderWithApp } from '../../core/testing/renderWithApp';
import Idiomas, { cardOrder } from './index';

// Called once while the module loads, so it has run before the first hook or render.
composeApp();

const openInfo = jest.fn();
/**
 * The mocked get answers the read a component makes as it renders; Dimensions.set then sends the
 * change event that useWindowDimensions listens for. Both are needed, and act lets the new render
 * finish before the test looks at the screen.
 */
const setWindow = (width: number, height: number) =>
  act(() => {
    const window = { width, height, scale: 1, fontScale: 1 };
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    Dimensions.set({ window, screen: window });
  });

beforeEach(() => {
  openInfo.mockClear();
  publish('ModalLivroInfo', { open: openInfo, close: jest.fn() });
  // Starting from fresh state keeps a course opened by one test from counting in the next.
  useAppStore.setState({ ...initialApp(), hasHydrated: true });
});
afterEach(() => {
  jest.restoreAllMocks();
  unpublish('ModalLivroInfo');
});

it('one strip and one row of levels per language, in table order; a level opens its course without the details sheet', () => {
  renderWithApp(<Idiomas />);
  // getAllByRole returns elements in drawing order, so comparing whole arrays checks the order as
  // well as the names.
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Inglês', 'Espanhol', 'Francês']);
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Inglês Basic',
    'Inglês Intermediate',
    'Inglês Upper',
    'Espanhol Basic',
    'Espanhol Intermediate',
    'Francês Basic',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Inglês Upper' }));
  expect(useAppStore.getState().codLivro).toBe(21227);
  expect(openInfo).not.toHaveBeenCalled();
});

it('turning the window swaps the strips to their landscape pictures and shifts the card picture', () => {
  // The size is set before rendering so that the first drawing is portrait (400 < 800); the second
  // call turns the mounted page.
  setWindow(400, 800);
  renderWithApp(<Idiomas />);
  expect(screen.getByTestId('idiomas-strip-ingles-portrait')).toBeTruthy();
  setWindow(800, 400);
  for (const language of ['ingles', 'espanhol', 'frances']) expect(screen.getByTestId(`idiomas-strip-${language}-landscape`)).toBeTruthy();
  const picture = screen.getByTestId('idiomas-flexivel-picture');
  // The style is an array whose second entry is the shift in landscape and false in portrait,
  // hence the search for one entry.
  expect(picture.props.style).toContainEqual({ transform: [{ translateX: -10 }] });
});

// The two widths sit on either side of the limit: the comparison is strict, so 500 itself counts
// as wide.
it.each([
  [499, ['DINÂMICO', 'RECONHECIDO', 'FLEXÍVEL']],
  [500, ['DINÂMICO', 'FLEXÍVEL', 'RECONHECIDO']],
])('a window %i wide orders the cards %j', (width, order) => {
  expect(cardOrder(width)).toEqual(order);
});
