// The home-area chooser over real HTTP against the sandbox: the areas with the current one filled, offline until the
// connection returns, a choice posted as "/home-screen/<idPlan>" with an empty body, its success and failure alerts,
// the reload of the catalogue and the banners before the library tab opens, and an answer that comes too late.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { composeApp } from '../../app/register';
import type { AlertOptions } from '../../core/alerts/types';
import { publish, unpublish } from '../../core/handles';
import { log } from '../../core/log';
import { useAppStore } from '../../core/stores/appStore';
import { initialAuth, useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { initialApp } from '../../core/stores/app/state';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import { until } from '../../core/testing/until';
import { currentRoute, renderInNavigation } from '../../ui/Header/testing';
import HomeScreen, { toHomeScreenAnswer } from './index';

composeApp();

const sb = withSandboxHttp();
const alertShow = jest.fn<void, [AlertOptions]>();
const loading = { show: jest.fn(), setProgress: jest.fn(), setIsVisible: jest.fn() };

const sent = (method?: string) =>
  sb.control.requests
    .filter((r) => r.label === 'api' && (method === undefined || r.method === method))
    .map((r) => `${r.method} ${r.path}`);
const area = (name: string) => screen.getByRole('button', { name });
const isCurrent = (name: string) => area(name).props.accessibilityState?.selected === true;
const counters = () => alertShow.mock.calls.map(([options]) => options.counter);
const lastAlert = () => alertShow.mock.calls[alertShow.mock.calls.length - 1][0];

function mount() {
  renderInNavigation((name) => (name === 'Category' ? <HomeScreen /> : <Text>{`tela:${name}`}</Text>), { start: 'Category' });
}
const setConnected = async (isConnected: boolean) => {
  await act(async () => {
    useAuxStore.setState({ isConnected });
  });
};
/** Presses an area and waits for the alert its answer brings. */
const press = async (name: string) => {
  const before = alertShow.mock.calls.length;
  await act(async () => {
    fireEvent.press(area(name));
  });
  await until(() => expect(alertShow.mock.calls.length).toBe(before + 1));
};

beforeEach(() => {
  log.setSink(() => undefined, false);
  alertShow.mockReset();
  Object.values(loading).forEach((fn) => fn.mockReset());
  publish('ModalAlert', { show: alertShow, hide: jest.fn(), isOpened: false });
  publish('Loading', loading);
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  useAppStore.setState({ ...initialApp(), hasHydrated: true, ready: true, codUsuario: 101, currentScreen: 'webviewer' });
});
afterEach(() => {
  unpublish('ModalAlert');
  unpublish('Loading');
  log.setSink(null, false);
});

it('reads the answer\'s areas, leaving out entries it cannot use', () => {
  expect(toHomeScreenAnswer({ idPlan: 2, homes: [{ idPlan: 1, slug: 'x', name: 'A' }, { name: 'B' }, { idPlan: 3, name: 'C' }, 7] })).toEqual({
    idPlan: 2,
    homes: [
      { idPlan: 1, slug: 'x', name: 'A' },
      { idPlan: 3, slug: '', name: 'C' },
    ],
  });
  expect(toHomeScreenAnswer({ idPlan: 1 })).toBeUndefined();
});

it('shows the areas in the answer\'s order, the current one filled, each with its career icon or its name alone', async () => {
  mount();
  expect(screen.getByText('Escolha sua tela de início')).toBeTruthy();
  expect(screen.getByText('Defina sua área de interesse para visualizar conteúdos selecionados')).toBeTruthy();
  await until(() => expect(area('Contabilidade')).toBeTruthy());
  expect(screen.getAllByTestId(/^home-area-\d+$/).map((b) => b.props.accessibilityLabel)).toEqual([
    'Contabilidade',
    'Gestão e Negócios',
    'Direito',
    'Tecnologia',
    'Idiomas e Viagens',
  ]);
  expect([isCurrent('Contabilidade'), isCurrent('Direito')]).toEqual([true, false]);
  // Filled with the primary colour of its border; the others on the screen's background.
  const [filled, plain] = [StyleSheet.flatten(area('Contabilidade').props.style), StyleSheet.flatten(area('Direito').props.style)];
  expect(filled.backgroundColor).toBe(filled.borderColor);
  expect(plain.backgroundColor).not.toBe(plain.borderColor);
  expect(screen.getByTestId('career-icon-gestao')).toBeTruthy();
  expect(screen.queryByTestId('career-icon-idiomas')).toBeNull();
  // The chooser keeps the screen key of the screen it was opened from.
  expect(useAppStore.getState().currentScreen).toBe('webviewer');
});

it('opened offline: the spinner, then the areas once the connection returns, without a press', async () => {
  useAuxStore.setState({ isConnected: false });
  mount();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(screen.getByTestId('home-areas-loading')).toBeTruthy();
  expect(sent()).toEqual([]);
  await setConnected(true);
  await until(() => expect(area('Contabilidade')).toBeTruthy());
  expect(sent()).toEqual(['GET /home-screen']);
});

it('a choice posts "/home-screen/<idPlan>" with an empty body, asks for the areas again and moves the mark behind the alert', async () => {
  mount();
  await until(() => expect(area('Direito')).toBeTruthy());
  await press('Direito');
  expect(sb.control.requests.find((r) => r.method === 'POST')).toMatchObject({ path: '/home-screen/3', body: {} });
  expect(counters()).toEqual([37]);
  expect(lastAlert()).toMatchObject({ type: 'success', title: 'Área selecionada com sucesso' });
  await until(() => expect(isCurrent('Direito')).toBe(true));
  expect(isCurrent('Contabilidade')).toBe(false);
  expect(sent('GET')).toEqual(['GET /home-screen', 'GET /home-screen']);
});

it('pressing the current area posts it again and shows the success again', async () => {
  mount();
  await until(() => expect(area('Contabilidade')).toBeTruthy());
  await press('Contabilidade');
  await press('Contabilidade');
  expect(sent('POST')).toEqual(['POST /home-screen/1', 'POST /home-screen/1']);
  expect(counters()).toEqual([37, 37]);
});

it('"Ok" reloads the catalogue and then the banners, whatever their age, and only then opens the library tab', async () => {
  await useAppStore.getState().getContentsRequest(true);
  await useAppStore.getState().getBannersRequest(true);
  // The member saw the class of the new area before, when it was not the home class.
  await useAppStore.getState().getContentRequest(2, false, true);
  expect(useAppStore.getState().codConteudo).toBe(1);
  mount();
  await until(() => expect(area('Gestão e Negócios')).toBeTruthy());
  await press('Gestão e Negócios');
  sb.control.clearRequests();
  await act(async () => {
    lastAlert().buttons?.[0].onPress?.();
  });
  await until(() => expect(currentRoute().name).toBe('Biblioteca'));
  expect(sent().filter((r) => r !== 'GET /home-screen').slice(0, 2)).toEqual(['GET /contents', 'GET /banners']);
  expect(loading.show).toHaveBeenCalledWith(50);
  expect(loading.setProgress).toHaveBeenLastCalledWith(100);
  expect(currentRoute().params).toEqual({ codConteudo: undefined });
  // The new catalogue starts on the area's class, with its banners.
  expect(useAppStore.getState().codConteudo).toBe(2);
  expect(useAppStore.getState().library.banners.data.map((b) => b.file)).toEqual(['novos-cursos.jpg', 'agenda-cursos.jpg', 'clube-vantagens.jpg']);
  // Its page, stored when it was a plain class, is loaded again as a home page: the member's own sections first,
  // and none of its sections lost.
  const titles = (useAppStore.getState().library.contents['2']?.data ?? []).map((s) => s.title);
  expect(titles.slice(0, 2)).toEqual(['Continue de onde parou', 'Minha estante']);
  expect(titles).toEqual(expect.arrayContaining(['Mais acessados', 'Finanças', 'Rotinas Contábeis']));
});

it.each([
  ['refused', async () => sb.control.failNext({ method: 'POST' }, 1, { status: 500, body: { success: false, message: 'Falha.' } })],
  ['an error page', async () => sb.control.failNext({ method: 'POST' }, 1, { status: 502, body: 'Bad Gateway' })],
  ['offline', () => setConnected(false)],
])('a choice that fails (%s) shows alert 36 and keeps the mark', async (_name, fail) => {
  mount();
  await until(() => expect(area('Direito')).toBeTruthy());
  await fail();
  await press('Direito');
  expect(counters()).toEqual([36]);
  expect(lastAlert()).toMatchObject({ type: 'error', title: 'Erro ao escolher área de interesse' });
  expect(isCurrent('Contabilidade')).toBe(true);
});

it('an answer that arrives after a newer one is dropped', async () => {
  mount();
  await until(() => expect(area('Direito')).toBeTruthy());
  // The areas asked for after the choice come late...
  const undo = sb.control.slow({ method: 'GET', path: '/home-screen' }, 400);
  await press('Direito');
  undo();
  // ...after newer ones, asked when the connection went and came back.
  await setConnected(false);
  await setConnected(true);
  await until(() => expect(isCurrent('Direito')).toBe(true));
  // The late one says what was current before the choice.
  sb.control.failNext({ method: 'GET', path: '/home-screen' }, 1, {
    status: 200,
    body: { success: true, data: { idPlan: 1, homes: [{ idPlan: 1, slug: 'contabilidade', name: 'Contabilidade' }] } },
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 500));
  });
  expect(isCurrent('Direito')).toBe(true);
  expect(screen.getByRole('button', { name: 'Tecnologia' })).toBeTruthy();
});
