// The onboarding walked as a member walks it: the four screens in order, what each stores, and the terms view's
// filter and offline state.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ScaledSize } from 'react-native';
import { handles } from '../../core/handles';
import type { WelcomeStackParamList } from '../../core/routes/types';
import { useAppStore } from '../../core/stores/appStore';
import { useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { webView } from '../../platform/webView';
import type { webView as WebViewFake } from '../../platform/webView/fake';
import WelcomeRoutes from './WelcomeRoutes';

/**
 * Under test the import already resolves to the fake; the cast only makes its extra methods, such
 * as navigate and finishLoad, visible to the type checker.
 */
const fake = webView as unknown as typeof WebViewFake;
const loading = { show: jest.fn(), setProgress: jest.fn(), setIsVisible: jest.fn() };

/**
 * Every Dimensions.get call gives this size, whether window or screen is asked for. The spy is
 * undone after each case, so it has to be set again before the next one.
 */
function windowOf(width: number, height: number) {
  const size: ScaledSize = { width, height, scale: 1, fontScale: 1 };
  jest.spyOn(Dimensions, 'get').mockReturnValue(size);
}

function renderOnboarding() {
  const ref = createNavigationContainerRef<WelcomeStackParamList>();
  renderWithApp(
    <NavigationContainer ref={ref}>
      <WelcomeRoutes />
    </NavigationContainer>,
  );
  return ref;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const route = (ref: ReturnType<typeof renderOnboarding>) => ref.getCurrentRoute()?.name;
/**
 * Styles may be nested arrays, so they are flattened before the opacity is read.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
const acceptRow = () => screen.getByRole('checkbox', { name: 'Declaro que li e estou ciente dos termos de uso' });

/**
 * Presses through the screens up to the target, waiting for each route before the next press. For
 * "Privacy", at index 2, slice(1, 3) gives Theme and Privacy, so two presses; for "Intro" the
 * slice is empty and it only waits for the greeting. The acceptance row is ticked before the step
 * to Notification, since the button does nothing on the terms until then.
 */
async function walkTo(ref: ReturnType<typeof renderOnboarding>, target: keyof WelcomeStackParamList) {
  const order: (keyof WelcomeStackParamList)[] = ['Intro', 'Theme', 'Privacy', 'Notification'];
  await screen.findByText('Seja bem-vindo!');
  for (const name of order.slice(1, order.indexOf(target) + 1)) {
    if (name === 'Notification') fireEvent.press(acceptRow());
    press('Continuar');
    await waitFor(() => expect(route(ref)).toBe(name));
  }
}

// Starts each case on a 400 by 800 window, online, with the onboarding not done and the app store
// cleared, because the stores and the web view fake carry state over from the previous case.
beforeEach(() => {
  windowOf(400, 800);
  fake.reset();
  handles.Loading = loading;
  useAppStore.getState().clear();
  useAuthStore.setState({ wellcome: false, notification: false });
  useAuxStore.setState({ isConnected: true });
});
afterEach(() => {
  delete handles.Loading;
  jest.restoreAllMocks();
  // The cover's calls are counted across renders of one shared mock, so they are cleared for the
  // next case.
  loading.setIsVisible.mockClear();
});

describe('onboarding', () => {
  it('opens on the greeting and takes the start cover down; the light look is chosen at first', async () => {
    const ref = renderOnboarding();
    expect(await screen.findByText('Seja bem-vindo!')).toBeTruthy();
    expect(loading.setIsVisible).toHaveBeenCalledWith(false);
    // Theme is registered first, yet the greeting is what opens: the start comes from the initial
    // route name, not from the order of registration.
    expect(ref.getRootState()?.routeNames).toEqual(['Theme', 'Intro', 'Privacy', 'Notification']);
    press('Continuar');
    await waitFor(() => expect(route(ref)).toBe('Theme'));
    expect(screen.getByRole('radio', { name: 'Claro' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('radio', { name: 'Escuro' }).props.accessibilityState).toMatchObject({ checked: false });
  });

  it('a tap on "Escuro" stores the dark look at once, and a later tap on "Claro" overwrites it', async () => {
    const ref = renderOnboarding();
    await walkTo(ref, 'Theme');
    fireEvent.press(screen.getByRole('radio', { name: 'Escuro' }));
    expect(useAppStore.getState().config.darkTheme).toBe('on');
    expect(screen.getByRole('radio', { name: 'Escuro' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Claro' }));
    expect(useAppStore.getState().config.darkTheme).toBe('off');
    // Ends on the dark look, which is not the initial one, so the check after "Continuar" shows
    // that moving on keeps the choice instead of writing the default back.
    fireEvent.press(screen.getByRole('radio', { name: 'Escuro' }));
    press('Continuar');
    await waitFor(() => expect(route(ref)).toBe('Privacy'));
    expect(useAppStore.getState().config.darkTheme).toBe('on');
  });

  it('"Continuar" on the terms is half transparent and inert until ticked; a second tick unticks', async () => {
    const ref = renderOnboarding();
    await walkTo(ref, 'Privacy');
    expect(fake.current()?.source.uri).toBe('http://localhost:8090/termos/app/');
    expect(opacityOf('intro-continue')).toBe(0.5);
    press('Continuar');
    // An empty async act flushes pending work, so a navigation set off by the press would show in
    // the route checked next.
    await act(async () => {});
    expect(route(ref)).toBe('Privacy');
    fireEvent.press(acceptRow());
    // Two ticks bring the row back to unticked, and the button must be inert again, not left
    // enabled by the first tick.
    fireEvent.press(acceptRow());
    expect(acceptRow().props.accessibilityState).toMatchObject({ checked: false });
    press('Continuar');
    await act(async () => {});
    expect(route(ref)).toBe('Privacy');
    fireEvent.press(acceptRow());
    expect(opacityOf('intro-continue')).toBe(1);
    press('Continuar');
    await waitFor(() => expect(route(ref)).toBe('Notification'));
  });

  it('the terms view shows the spinner until its page has loaded, and follows only the terms page', async () => {
    const ref = renderOnboarding();
    await walkTo(ref, 'Privacy');
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    await act(async () => fake.finishLoad());
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    // A fragment on the terms page is followed. Another page is refused, and so is an address that
    // merely holds "termos" in its query, so containing the word is not enough. A request flagged
    // addressHidden is refused even though its address is the terms page itself.
    expect(fake.navigate('http://localhost:8090/termos/app/#dados')).toBe(true);
    expect(fake.navigate('http://localhost:8090/privacidade/app/')).toBe(false);
    expect(fake.navigate('http://localhost:8090/?next=termos')).toBe(false);
    expect(fake.navigate({ url: 'http://localhost:8090/termos/app/', addressHidden: true })).toBe(false);
  });

  it('offline, a spinner stands in for the terms, the member can still go on, and the terms load once online', async () => {
    useAuxStore.setState({ isConnected: false });
    const ref = renderOnboarding();
    await walkTo(ref, 'Privacy');
    expect(screen.getByTestId('terms-offline')).toBeTruthy();
    // No web view is mounted while offline, so there is nothing that could fail to load; it
    // appears once the connection is back.
    expect(fake.current()).toBeUndefined();
    await act(async () => useAuxStore.setState({ isConnected: true }));
    expect(screen.queryByTestId('terms-offline')).toBeNull();
    expect(fake.current()?.source.uri).toMatch(/termos\/app\/$/);
    // Goes offline again before accepting, so the step to the last screen is made without a
    // connection.
    await act(async () => useAuxStore.setState({ isConnected: false }));
    fireEvent.press(acceptRow());
    press('Continuar');
    await waitFor(() => expect(route(ref)).toBe('Notification'));
  });

  it('going back to the look loses the acceptance', async () => {
    const ref = renderOnboarding();
    await walkTo(ref, 'Privacy');
    fireEvent.press(acceptRow());
    // Going back pops the terms screen, and its tick goes with it; the second visit mounts a new
    // one that starts unticked.
    await act(async () => ref.goBack());
    await waitFor(() => expect(route(ref)).toBe('Theme'));
    press('Continuar');
    await waitFor(() => expect(route(ref)).toBe('Privacy'));
    expect(acceptRow().props.accessibilityState).toMatchObject({ checked: false });
  });

  it.each([
    ['Sim', true],
    ['Não', false],
  ])('"%s" shows the cover again, stores the answer and ends the onboarding', async (answer, wanted) => {
    const ref = renderOnboarding();
    await walkTo(ref, 'Notification');
    expect(screen.getByText('Você quer receber notificações sobre novidades e melhorias?')).toBeTruthy();
    // Set to the opposite of the expected answer, so the final check can only pass if the press
    // itself writes the value.
    useAuthStore.setState({ notification: !wanted });
    press(answer);
    // Only the last call counts here: the greeting already called the cover with false earlier in
    // the walk.
    expect(loading.setIsVisible).toHaveBeenLastCalledWith(true);
    expect(useAuthStore.getState()).toMatchObject({ notification: wanted, wellcome: true });
  });

  it.each([
    ['in portrait', 400, 800, 80],
    ['in landscape', 900, 500, 160],
  ])('the look chooser keeps its button %s %d below the cards', async (_case, w, h, gap) => {
    // Replaces the 400 by 800 window set before each case. The hook is mocked to the same size
    // below, so code that reads either source sees one consistent window.
    windowOf(w, h);
    jest.spyOn(require('react-native'), 'useWindowDimensions').mockReturnValue({ width: w, height: h, scale: 1, fontScale: 1 });
    const ref = renderOnboarding();
    await walkTo(ref, 'Theme');
    // The margin sits on a block around the button, reached by climbing two parents from the test
    // ID. Wrapping the button in another element would make this read a different node.
    const block = screen.getByTestId('intro-continue').parent?.parent;
    expect(StyleSheet.flatten(block?.props.style).marginTop).toBe(gap);
  });
});
