import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, Text } from 'react-native';
import { handles } from '../../core/handles';
import { AppAuxProvider } from '../../core/provider/AppProvider';
import { useAppStore } from '../../core/stores/appStore';
import { renderWithApp } from '../../core/testing/renderWithApp';
import MenuPanel, { PANEL_ANIMATION_MS, type MenuPanelHandle, type MenuPanelProps } from './index';

// The platform's back button, as a stack of listeners where the newest is asked first.
const backListeners: (() => boolean | null | undefined)[] = [];
function pressBack(): boolean {
  for (const listener of [...backListeners].reverse()) if (listener()) return true;
  return false;
}

function mount(props: Partial<MenuPanelProps> = {}) {
  const ref = createRef<MenuPanelHandle>();
  const onClosed = jest.fn();
  const isMenuOpen = jest.fn();
  renderWithApp(
    <MenuPanel ref={ref} onClosed={onClosed} isMenuOpen={isMenuOpen} HeaderComponent={() => <Text>cabeçalho</Text>} {...props}>
      <Text>conteúdo</Text>
    </MenuPanel>,
    { wrapper: AppAuxProvider },
  );
  const panel = () => {
    if (!ref.current) throw new Error('the panel gave no handle');
    return ref.current;
  };
  return { panel, onClosed, isMenuOpen };
}

/** Runs a step and lets what it sets off settle (the close glyph loads its font). */
const drive = (run: () => void) =>
  act(async () => {
    run();
  });
const finishAnimation = () =>
  act(() => {
    jest.advanceTimersByTime(PANEL_ANIMATION_MS + 50);
  });
const shown = () => screen.queryByText('conteúdo') !== null;
const marks = () => ({ screen: useAppStore.getState().currentScreen, view: handles.AppProvider?.view.current });

beforeEach(() => {
  jest.useFakeTimers();
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });
  useAppStore.setState({ currentScreen: 'mainmenu' });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('MenuPanel', () => {
  it('draws nothing until opened, then its header above its children, and reports each change of visibility', async () => {
    const { panel, isMenuOpen } = mount();
    expect(shown()).toBe(false);
    expect(isMenuOpen.mock.calls).toEqual([[false]]);

    await drive(() => panel().open());
    expect(screen.getByText('cabeçalho')).toBeTruthy();
    expect(shown()).toBe(true);
    expect(isMenuOpen.mock.calls).toEqual([[false], [true]]);
  });

  it('the round button closes it: the library marks at once, hidden and told once the fade has ended', async () => {
    const { panel, onClosed, isMenuOpen } = mount();
    await drive(() => panel().open());
    finishAnimation();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(marks()).toEqual({ screen: 'biblioteca', view: 'main' });
    expect(shown()).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();
    finishAnimation();
    expect(shown()).toBe(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(isMenuOpen.mock.calls).toEqual([[false], [true], [false]]);
  });

  it.each([
    [true, { screen: 'biblioteca', view: 'main' }],
    [false, { screen: 'mainmenu', view: 'mainmenu' }],
  ])('close on a hidden panel with setNewScreen %p still ends with onClosed', async (setNewScreen, expected) => {
    const { panel, onClosed } = mount({ setNewScreen });
    act(() => handles.AppProvider?.view.set('mainmenu'));
    await drive(() => panel().close());
    finishAnimation();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(marks()).toEqual(expected);
  });

  it('an open during a close keeps the panel up', async () => {
    const { panel, onClosed } = mount();
    await drive(() => panel().open());
    finishAnimation();
    await drive(() => panel().close());
    await drive(() => panel().open());
    finishAnimation();
    expect(shown()).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('takes the back button only while shown', async () => {
    const { panel, onClosed } = mount();
    expect(pressBack()).toBe(false);
    await drive(() => panel().open());
    let consumed = false;
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    finishAnimation();
    expect(shown()).toBe(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(pressBack()).toBe(false);
  });
});
