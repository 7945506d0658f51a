import { act, screen } from '@testing-library/react-native';
import { useAppStore } from '../../core/stores/appStore';
import { renderWithApp } from '../../core/testing/renderWithApp';
import Floating, { percentText, settleX } from './index';

const setCodePush = (codePush: { status?: string; progress: number }) =>
  act(() => {
    useAppStore.setState({ codePush });
  });

beforeEach(() => useAppStore.setState({ codePush: { status: undefined, progress: 0 } }));

describe('the update bubble', () => {
  it('follows the stored status: nothing, the percentage while downloading, a spinner while installing', () => {
    renderWithApp(<Floating />);
    expect(screen.queryByTestId('update-bubble')).toBeNull();

    setCodePush({ status: 'Baixando', progress: 42.57 });
    expect(screen.getByText('43%')).toBeTruthy();
    expect(screen.queryByTestId('update-bubble-spinner')).toBeNull();

    setCodePush({ status: 'Instalando', progress: 80 });
    expect(screen.getByTestId('update-bubble-spinner')).toBeTruthy();
    expect(screen.queryByText('80%')).toBeNull();
  });

  it('at the end of the install clears the record and hides, also for one kept from an earlier run', () => {
    useAppStore.setState({ codePush: { status: 'Finalizado', progress: 100 } });
    renderWithApp(<Floating />);
    expect(screen.queryByTestId('update-bubble')).toBeNull();
    expect(useAppStore.getState().codePush).toEqual({ status: undefined, progress: 0 });

    setCodePush({ status: 'Baixando', progress: 99.5 });
    expect(screen.getByText('100%')).toBeTruthy();
    setCodePush({ status: 'Finalizado', progress: 100 });
    expect(screen.queryByTestId('update-bubble')).toBeNull();
    expect(useAppStore.getState().codePush).toEqual({ status: undefined, progress: 0 });
  });

  test.each([
    [0, '0%'],
    [42.57, '43%'],
    [99.5, '100%'],
    [undefined, '0%'],
  ])('progress %p shows %p', (progress, text) => expect(percentText(progress)).toBe(text));

  test.each([
    ['dropped at exactly half the window, back to the right', -200, -0],
    ['dragged past half, to the left side', -201, -400 + 100 + 8],
    ['a small drag, back to the right', -30, -0],
  ])('%s', (_case, x, expected) => {
    expect(settleX(x, 400, { left: 0, right: 8 })).toBe(expected);
  });
});
