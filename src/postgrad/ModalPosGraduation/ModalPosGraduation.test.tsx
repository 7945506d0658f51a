// The course sheet over real HTTP against the sandbox: the record of the course shown (and only of it), the grade
// table and the tabs with the search term marked, the documents, "Escolher agora", and a failed record.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { handles, publish, unpublish } from '../../core/handles';
import { log } from '../../core/log';
import { useAppStore } from '../../core/stores/appStore';
import { initialAuth, useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { initialApp } from '../../core/stores/app/state';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import { LightTheme } from '../../core/theme';
import { COURSE_FILES_URL } from '../../core/config';
import ModalPosGraduation from './index';
import { until } from '../../core/testing/until';

const sb = withSandboxHttp();
const alertShow = jest.fn();
const showPicker = jest.fn();
const openLink = jest.fn(() => Promise.resolve());

const infoRequests = () => sb.control.requests.filter((r) => r.label === 'api' && r.path.startsWith('/graduation/info/'));
const counters = () => alertShow.mock.calls.map(([options]) => (options as { counter?: number }).counter);
/** The background of every run drawn with exactly this text. */
const marked = (text: string) =>
  [...new Set(screen.getAllByText(text).map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor))];

const open = async (id: number, search?: string) => {
  await act(async () => {
    handles.ModalPosGraduation?.open(id, search);
  });
};
const close = async () => {
  await act(async () => {
    handles.ModalPosGraduation?.close();
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
};
const press = async (name: string, role: 'button' | 'tab' = 'button') => {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
};
const recordShown = () => until(() => expect(screen.queryByTestId('course-loading')).toBeNull());

beforeEach(() => {
  log.setSink(() => undefined, false);
  alertShow.mockReset();
  showPicker.mockReset();
  openLink.mockClear();
  publish('ModalAlert', { show: alertShow, hide: jest.fn(), isOpened: false });
  publish('ModalPerfis', { show: showPicker, hide: jest.fn(), isOpen: false });
  publish('App', { openLink });
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  useAppStore.setState({ ...initialApp(), hasHydrated: true, ready: true, codUsuario: 101 });
  renderWithApp(<ModalPosGraduation />);
});

afterEach(() => {
  unpublish('ModalAlert');
  unpublish('ModalPerfis');
  unpublish('App');
  log.setSink(null, false);
});

describe('the course sheet', () => {
  it('shows the course with the term marked in its grade table, whatever the accents and letter case', async () => {
    await open(9156, 'NUTRICAO');
    expect(screen.getByRole('header', { name: 'Informações' })).toBeTruthy();
    await recordShown();
    expect(infoRequests().map((r) => r.path)).toEqual(['/graduation/info/9156']);
    expect(screen.getByText(/^\d+ horas$/)).toBeTruthy();
    // Two subjects hold the word; both are marked, accents as written.
    expect(screen.getAllByText('Nutrição')).toHaveLength(2);
    expect(marked('Nutrição')).toEqual([LightTheme.colors.secondary]);
    expect(marked(' Clínica')).toEqual([undefined]);
    // The last subject names no teacher.
    expect(screen.getByText('Não informado')).toBeTruthy();
  });

  it('marks the objective and the profile, and comes back on "Grade" after a close, with no new request', async () => {
    await open(9156, 'esportiva');
    await recordShown();
    await press('Objetivo', 'tab');
    expect(screen.getByText(/^Carga Horária: \d+ horas$/)).toBeTruthy();
    expect(marked('Esportiva')).toEqual([LightTheme.colors.secondary]);
    await press('Perfil', 'tab');
    expect(screen.getByTestId('course-profile')).toBeTruthy();
    await close();
    await open(9156, 'esportiva');
    expect(screen.getByRole('tab', { name: 'Grade' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('grade-table')).toBeTruthy();
    expect(infoRequests()).toHaveLength(1);
  });

  it('"Escolher agora" opens the profile picker with the course, once its record is there', async () => {
    const undo = sb.control.slow({ label: 'api', path: '/graduation/info/9162' }, 300);
    await open(9162);
    await press('Escolher agora');
    expect(showPicker).not.toHaveBeenCalled();
    undo();
    await recordShown();
    await press('Escolher agora');
    expect(showPicker).toHaveBeenCalledWith({ graduation: 'Ciência de Dados', idPosGraduation: 9162 });
  });

  it('a course opened after another shows the spinner until its own record comes; the late first answer is dropped', async () => {
    const undo = sb.control.slow({ label: 'api', path: '/graduation/info/9101' }, 400);
    await open(9101);
    await open(9162);
    await recordShown();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    undo();
    expect(screen.getByText('Estatística Aplicada')).toBeTruthy();
    expect(screen.queryByText('Planejamento Estratégico')).toBeNull();
    await press('Escolher agora');
    expect(showPicker).toHaveBeenCalledWith({ graduation: 'Ciência de Dados', idPosGraduation: 9162 });
  });

  it('offers the documents of a course that has them, from the course files host', async () => {
    await open(9156);
    await recordShown();
    await press('Ementa');
    await press('Matriz');
    expect(openLink.mock.calls).toEqual([
      [`${COURSE_FILES_URL}/files/course/9156/ementa.pdf?download=true`],
      [`${COURSE_FILES_URL}/files/course/9156/matriz.pdf?download=true`],
    ]);
    await open(9124);
    await recordShown();
    expect(screen.queryByRole('button', { name: 'Ementa' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Matriz' })).toBeNull();
  });

  it('a record that does not come says so (14) and is asked again at the next opening', async () => {
    sb.control.failNext({ label: 'api', path: '/graduation/info/9156' }, 1, { status: 500, body: { success: false, message: 'x' } });
    await open(9156);
    await until(() => expect(counters()).toEqual([14]));
    expect(screen.getByTestId('course-loading')).toBeTruthy();
    await close();
    await open(9156);
    await recordShown();
    expect(infoRequests()).toHaveLength(2);
  });
});
