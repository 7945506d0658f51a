// The browser's pull-to-refresh over a stand-in for the scroll view's element: a pull that starts at the top and
// travels far enough asks for a refresh; one that starts lower is a scroll.
import { act, renderHook } from '@testing-library/react-native';
import { PULL_DISTANCE, usePullToRefresh } from './index.web';

function fakeElement() {
  const listeners = new Map<string, (event: object) => void>();
  return {
    scrollTop: 0,
    addEventListener: (type: string, listener: (event: object) => void) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
    setPointerCapture: jest.fn(),
    fire: (type: string, event: object = {}) => listeners.get(type)?.(event),
    listening: () => [...listeners.keys()],
  };
}

function setup() {
  const element = fakeElement();
  const onRefresh = jest.fn();
  const scrollRef = { current: { getScrollableNode: () => element } };
  const hook = renderHook(
    ({ refreshing }: { refreshing: boolean }) =>
      usePullToRefresh({ refreshing, onRefresh, title: 'Puxe para atualizar', colors: ['#005baa'], tintColor: '#005baa', scrollRef }),
    { initialProps: { refreshing: false } },
  );
  const pull = (from: number, to: number) =>
    act(() => {
      element.fire('pointerdown', { clientY: from, pointerId: 1 });
      element.fire('pointermove', { clientY: to, pointerId: 1 });
      element.fire('pointerup', { clientY: to, pointerId: 1 });
    });
  return { element, onRefresh, hook, pull };
}

it.each<[string, number, number]>([
  ['far enough: a refresh', PULL_DISTANCE, 1],
  ['short: nothing', PULL_DISTANCE - 1, 0],
])('a pull from the top %s', (_name, distance, calls) => {
  const { onRefresh, pull } = setup();
  pull(100, 100 + distance);
  expect(onRefresh).toHaveBeenCalledTimes(calls);
});

it('a pull that starts below the top is an ordinary scroll, and lets pictures be dragged', () => {
  const { element, onRefresh, pull } = setup();
  element.scrollTop = 250;
  pull(100, 400);
  expect(onRefresh).not.toHaveBeenCalled();
  const drag = { preventDefault: jest.fn() };
  element.fire('dragstart', drag);
  expect(drag.preventDefault).not.toHaveBeenCalled();
});

it('while pulling: the spinner shows and the browser drag of a picture is stopped; a cancel ends it', () => {
  const { element, hook } = setup();
  expect(hook.result.current.indicator).toBeNull();
  act(() => {
    element.fire('pointerdown', { clientY: 10, pointerId: 1 });
    element.fire('pointermove', { clientY: 40 });
  });
  expect(hook.result.current.indicator).not.toBeNull();
  const drag = { preventDefault: jest.fn() };
  element.fire('dragstart', drag);
  expect(drag.preventDefault).toHaveBeenCalled();
  act(() => element.fire('pointercancel'));
  expect(hook.result.current.indicator).toBeNull();
  hook.rerender({ refreshing: true });
  expect(hook.result.current.indicator).not.toBeNull();
});

it('a tap is not taken over: only a pull captures the pointer', () => {
  const { element, pull } = setup();
  pull(100, 103);
  expect(element.setPointerCapture).not.toHaveBeenCalled();
  pull(100, 100 + PULL_DISTANCE);
  expect(element.setPointerCapture).toHaveBeenCalledWith(1);
});

it('lets go of the element when the screen goes away', () => {
  const { element, hook } = setup();
  expect(element.listening()).toHaveLength(5);
  hook.unmount();
  expect(element.listening()).toHaveLength(0);
});
