import { act, fireEvent, screen } from '@testing-library/react-native';
import { handles } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { LightTheme } from '../../core/theme';
import ModalAlert from './index';
import { WARNING_FILL } from './styles';
import type { AlertOptions } from '../../core/alerts/types';

function mount() {
  const view = renderWithApp(<ModalAlert />);
  const alert = () => {
    if (!handles.ModalAlert) throw new Error('the dialog published no handle');
    return handles.ModalAlert;
  };
  const show = (options: AlertOptions, closeOnPress?: boolean) =>
    act(() => {
      alert().show(options, closeOnPress);
    });
  return { ...view, alert, show };
}

const press = (name: string) =>
  act(() => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const buttonNames = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);
const isOpen = () => screen.queryByTestId('alert-card') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  useAppStore.setState({ config: undefined } as never);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ModalAlert handle', () => {
  it('is published from the first render, reports whether the dialog is open, and goes with the dialog', () => {
    const view = mount();
    expect(view.alert().isOpened).toBe(false);
    expect(isOpen()).toBe(false);
    view.show({ title: 'Olá' });
    expect(view.alert().isOpened).toBe(true);
    act(() => {
      view.alert().hide();
    });
    expect(view.alert().isOpened).toBe(false);
    expect(isOpen()).toBe(false);
    view.unmount();
    expect(handles.ModalAlert).toBeUndefined();
  });

  it('reports every render to the render log', () => {
    const logRender = jest.fn();
    handles.LogRender = logRender;
    try {
      mount().show({ title: 'x' });
      expect(logRender).toHaveBeenCalledWith('ModalAlert', 'component');
    } finally {
      delete handles.LogRender;
    }
  });
});

describe('what the dialog shows', () => {
  it('shows the counter, the title and the HTML message, and an "OK" button that closes it', () => {
    const view = mount();
    view.show({ title: 'Aviso', message: 'Versão: <b>1.2</b><br>pronto', counter: 59 });
    expect(screen.getByText('#59')).toBeTruthy();
    expect(screen.getByText('Aviso')).toBeTruthy();
    expect(screen.getByText('1.2').props.style).toMatchObject({ fontWeight: 'bold' });
    expect(buttonNames()).toEqual(['OK']);
    press('OK');
    expect(isOpen()).toBe(false);
  });

  it.each<[string, Partial<AlertOptions>, string[]]>([
    ['no buttons', {}, ['OK']],
    ['an empty list', { buttons: [] }, ['OK']],
    ['only empty records', { buttons: [{}, {}] }, ['OK']],
    ['hideButton without buttons', { hideButton: true }, []],
    ['hideButton with only empty records', { hideButton: true, buttons: [{}] }, []],
    ['hideButton with buttons', { hideButton: true, buttons: [{ title: 'Sim' }, {}, { title: 'Não' }] }, ['SIM', 'NÃO']],
  ])('buttons for %s', (_, options, expected) => {
    mount().show({ title: 't', ...options });
    expect(buttonNames()).toEqual(expected);
  });

  it('leaves out the counter, the title and the message when they are empty', () => {
    mount().show({ type: 'warning', buttons: [{ title: 'ok' }] });
    expect(screen.getByTestId('alert-animation-warning')).toBeTruthy();
    expect(screen.queryByText(/^#/)).toBeNull();
    expect(screen.getByTestId('alert-card').children).toHaveLength(2); // the animation and the button row
  });

  it('shows no animation for a kind outside the table', () => {
    mount().show({ type: 'party' as never, title: 'x' });
    expect(screen.queryByTestId(/^alert-animation/)).toBeNull();
  });

  it('colours the counter by the dark-theme flag', () => {
    mount().show({ title: 'x', counter: 3 });
    expect(screen.getByText('#3')).toHaveStyle({ color: LightTheme.colors.grayLight });
    act(() => {
      useAppStore.setState({ config: { isDarkTheme: true } } as never);
    });
    expect(screen.getByText('#3')).toHaveStyle({ color: LightTheme.colors.grayStronger });
  });

  it.each([
    ['success', LightTheme.colors.greenMedium, LightTheme.colors.white],
    ['warning', WARNING_FILL, '#000000'],
    ['error', LightTheme.colors.red, LightTheme.colors.white],
    ['other', LightTheme.colors.primary, LightTheme.colors.white],
    [undefined, LightTheme.colors.primary, LightTheme.colors.white],
  ])('a %s button is filled and labelled by its type', (type, fill, label) => {
    mount().show({ buttons: [{ title: 'Ir', type, buttonStyle: { borderWidth: 2 } }] });
    expect(screen.getByRole('button', { name: 'IR' })).toHaveStyle({ backgroundColor: fill, borderWidth: 2 });
    expect(screen.getByText('IR')).toHaveStyle({ color: label });
  });

  it('drops markup that is not text formatting', () => {
    mount().show({ message: '<script>alert(1)</script><img src=x onerror="y">Olá <i>mundo</i>' });
    expect(screen.queryByText(/alert\(1\)/)).toBeNull();
    expect(screen.getByText('mundo').props.style).toMatchObject({ fontStyle: 'italic' });
  });
});

describe('buttons', () => {
  it('closes first and then runs the own action; closeOnPress false keeps the dialog open', () => {
    const view = mount();
    const action = jest.fn();
    view.show({ buttons: [{ title: 'Solicitar acesso', onPress: action }, { title: 'ok' }] }, false);
    press('SOLICITAR ACESSO');
    expect(action).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    press('OK');
    expect(isOpen()).toBe(false);

    view.show({ buttons: [{ title: 'Sim', onPress: action }] });
    press('SIM');
    expect(action).toHaveBeenCalledTimes(2);
    expect(isOpen()).toBe(false);
  });

  it('a second show replaces the first: its buttons only, its texts and its counter', () => {
    const view = mount();
    const first = jest.fn();
    const second = jest.fn();
    view.show({ title: 'Primeiro', counter: 47, buttons: [{ title: 'Sim', onPress: first }] });
    view.show({ title: 'Segundo', counter: 48, buttons: [{ title: 'Sim', onPress: second }] });
    expect(screen.queryByText('Primeiro')).toBeNull();
    expect(screen.getByText('#48')).toBeTruthy();
    press('SIM');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('an action that waits and shows another alert closes the dialog and opens it again with the new one', async () => {
    const view = mount();
    view.show({
      title: 'Remover perfil?',
      buttons: [
        {
          title: 'Sim',
          onPress: () => {
            setTimeout(() => handles.ModalAlert?.show({ title: 'Perfil removido', counter: 48 }), 300);
          },
        },
      ],
    });
    press('SIM');
    expect(isOpen()).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Perfil removido')).toBeTruthy();
  });
});

describe('auto-close', () => {
  it('closes a button-less confirmation after its seconds and removes the bar', () => {
    mount().show({ title: 'Copiado', autoClose: 2, hideButton: true });
    expect(buttonNames()).toEqual([]);
    expect(screen.getByTestId('alert-countdown')).toBeTruthy();
    advance(1500);
    expect(isOpen()).toBe(true);
    advance(1600);
    expect(isOpen()).toBe(false);
    expect(screen.queryByTestId('alert-countdown')).toBeNull();
  });

  it('a show with the same seconds keeps the running countdown (one countdown for repeated shows)', () => {
    const view = mount();
    view.show({ title: 'Você ainda está ai?', autoClose: 3, counter: 3 });
    for (let i = 0; i < 2; i += 1) {
      advance(1000);
      view.show({ title: 'Você ainda está ai?', autoClose: 3, counter: 3 });
    }
    advance(1100);
    expect(isOpen()).toBe(false);
  });

  it('a replacing alert without autoClose stops the countdown and stays', () => {
    const view = mount();
    view.show({ title: 'Curto', autoClose: 2, hideButton: true });
    advance(1000);
    view.show({ title: 'Fica' });
    expect(screen.queryByTestId('alert-countdown')).toBeNull();
    advance(10_000);
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Fica')).toBeTruthy();
  });

  it('gives an alert that follows one closed by its button, with the same seconds, its own full countdown', () => {
    const view = mount();
    view.show({ title: 'Primeiro', autoClose: 3, buttons: [{ title: 'Fechar' }] });
    advance(1000);
    press('FECHAR');
    expect(isOpen()).toBe(false);
    advance(1000);
    view.show({ title: 'Segundo', autoClose: 3, hideButton: true });
    // The first alert's countdown would have ended here.
    advance(2100);
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Segundo')).toBeTruthy();
    advance(1000);
    expect(isOpen()).toBe(false);
  });

  it('starts again for the next auto-closing alert once one has ended', () => {
    const view = mount();
    view.show({ title: 'Um', autoClose: 1, hideButton: true });
    advance(2100);
    expect(isOpen()).toBe(false);
    view.show({ title: 'Dois', autoClose: 1, hideButton: true });
    expect(isOpen()).toBe(true);
    advance(2100);
    expect(isOpen()).toBe(false);
  });
});
