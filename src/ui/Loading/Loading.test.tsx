import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { handles, type LoadingHandle } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { LightTheme } from '../../core/theme';
import { COVER_FINAL_RUN } from '../../core/marks';
import { TIMED_OUT_ARMING_MS } from '../../core/timers';
import ModalAlert from '../ModalAlert';
import Loading, { LOADING_TIMEOUT_MS, TIMEOUT_MESSAGE } from './index';

const ALERT_AFTER_MS = TIMED_OUT_ARMING_MS + LOADING_TIMEOUT_MS;

function mount(initProgress?: number) {
  renderWithApp(
    <>
      <Loading initProgress={initProgress} />
      <ModalAlert />
    </>,
  );
}

const loading = (): LoadingHandle => {
  if (!handles.Loading) throw new Error('the cover published no handle');
  return handles.Loading;
};
const drive = (run: (h: LoadingHandle) => void) =>
  act(() => {
    run(loading());
  });
// Small steps, so that what a timer sets off (a render, the next timer) happens inside the time given.
const advance = (ms: number) => {
  for (let left = ms; left > 0; left -= 50) {
    act(() => {
      jest.advanceTimersByTime(Math.min(50, left));
    });
  }
};
const cover = () => screen.queryByRole('progressbar');
const shownProgress = () => cover()?.props.accessibilityValue.now;
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('loading-fill').props.style).width;
const alertShown = () => screen.queryByText(TIMEOUT_MESSAGE) !== null;
const press = (name: string) =>
  act(() => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

beforeEach(() => {
  jest.useFakeTimers();
  useAppStore.setState({ currentScreen: 'biblioteca' } as never);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('progress', () => {
  it('is up from the first frame at the start value and goes away 250 ms after 100', () => {
    mount(15);
    expect(shownProgress()).toBe(15);
    advance(300);
    expect(fillWidth()).toBe('15%');
    drive((h) => h.setProgress(100));
    advance(200);
    expect(cover()).not.toBeNull();
    advance(100);
    expect(cover()).toBeNull();
  });

  it('show(50) while hidden shows the cover at once and grows the fill from 0', () => {
    mount(100);
    advance(300);
    expect(cover()).toBeNull();
    drive((h) => h.show(50));
    expect(shownProgress()).toBe(50);
    expect(fillWidth()).toBe('0%');
    advance(300);
    expect(fillWidth()).toBe('50%');
  });

  it('setProgress(100) while hidden runs unseen and leaves the cover hidden', () => {
    mount(40);
    drive((h) => h.setIsVisible(false));
    drive((h) => h.setProgress(100));
    advance(300);
    expect(cover()).toBeNull();
    drive((h) => h.setIsVisible(true));
    expect(shownProgress()).toBe(0);
  });

  it('show(100) shows the cover and ends it 250 ms later', () => {
    mount(100);
    advance(300);
    drive((h) => h.show(100));
    expect(cover()).not.toBeNull();
    advance(300);
    expect(cover()).toBeNull();
  });

  it('setIsVisible hides at once and shows the same progress again', () => {
    mount(15);
    drive((h) => h.show(50));
    advance(300);
    drive((h) => h.setIsVisible(false));
    expect(cover()).toBeNull();
    drive((h) => h.setIsVisible(true));
    expect(shownProgress()).toBe(50);
    expect(fillWidth()).toBe('50%');
  });

  it('a new value during a run starts from the current width; the last value wins', () => {
    mount(0);
    drive((h) => h.setProgress(100));
    advance(100);
    drive((h) => h.setProgress(25));
    advance(300);
    expect(cover()).not.toBeNull();
    expect(fillWidth()).toBe('25%');
  });

  it('marks the performance timeline when a shown cover begins its run to 100, never for a hidden run', () => {
    const mark = jest.spyOn(performance, 'mark');
    const finalRuns = () => mark.mock.calls.filter(([name]) => name === COVER_FINAL_RUN).length;
    try {
      mount(15);
      drive((h) => h.setProgress(60));
      expect(finalRuns()).toBe(0);
      drive((h) => h.setProgress(100));
      expect(finalRuns()).toBe(1);
      advance(300);
      expect(cover()).toBeNull();
      drive((h) => h.setProgress(100));
      advance(300);
      expect(finalRuns()).toBe(1);
    } finally {
      mark.mockRestore();
    }
  });

  it('shows the product logo over the primary colour with the plain bar', () => {
    mount(15);
    expect(cover()).toHaveStyle({ backgroundColor: LightTheme.colors.primary });
    expect(screen.getByTestId('logotipo-shipped')).toBeTruthy();
    expect(screen.queryByTestId('loading-dino')).toBeNull();
    expect(screen.getByTestId('loading-fill')).toHaveStyle({ backgroundColor: LightTheme.colors.secondaryHover });
    expect(screen.getByTestId('loading-track')).toHaveStyle({ height: 10, maxWidth: 200 });
  });
});

describe('time-out', () => {
  it.each([
    ['a list', 'biblioteca', 'AGUARDAR'],
    ['the web viewer', 'webviewer', 'TENTAR NOVAMENTE'],
  ])('a cover raised on %s offers "Sair" and %s after about 11 seconds', (_, screenKey, second) => {
    useAppStore.setState({ currentScreen: screenKey } as never);
    mount(15);
    advance(ALERT_AFTER_MS - 100);
    expect(alertShown()).toBe(false);
    advance(200);
    expect(alertShown()).toBe(true);
    expect(screen.getByText('#8')).toBeTruthy();
    expect(screen.getByTestId('alert-animation-sleeping')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['SAIR', second]);
  });

  it('"Aguardar" reloads the web viewer and asks again after another wait', () => {
    const reload = jest.fn();
    handles.WebViewer = { reload, clear: jest.fn() };
    try {
      mount(15);
      advance(ALERT_AFTER_MS + 100);
      press('AGUARDAR');
      expect(reload).toHaveBeenCalledTimes(1);
      expect(alertShown()).toBe(false);
      advance(ALERT_AFTER_MS - 200);
      expect(alertShown()).toBe(false);
      advance(300);
      expect(alertShown()).toBe(true);
    } finally {
      delete handles.WebViewer;
    }
  });

  it('"Tentar novamente" only closes the alert: no second time-out', () => {
    useAppStore.setState({ currentScreen: 'webviewer' } as never);
    mount(15);
    advance(ALERT_AFTER_MS + 100);
    press('TENTAR NOVAMENTE');
    expect(alertShown()).toBe(false);
    advance(3 * ALERT_AFTER_MS);
    expect(alertShown()).toBe(false);
    expect(cover()).not.toBeNull();
  });

  it('"Sair" signs out through the global App', () => {
    const logout = jest.fn();
    const registry = handles as { App?: { logout: () => void } };
    registry.App = { logout };
    try {
      mount(15);
      advance(ALERT_AFTER_MS + 100);
      press('SAIR');
      expect(logout).toHaveBeenCalledTimes(1);
      expect(alertShown()).toBe(false);
    } finally {
      delete registry.App;
    }
  });

  it('is stopped when the cover goes away and starts over when it comes back', () => {
    mount(15);
    advance(5000);
    drive((h) => h.setProgress(100));
    advance(ALERT_AFTER_MS);
    expect(alertShown()).toBe(false);
    drive((h) => h.show(50));
    advance(ALERT_AFTER_MS + 100);
    expect(alertShown()).toBe(true);
  });

  it('takes the screen from when the cover last went up', () => {
    mount(15);
    drive((h) => h.setIsVisible(false));
    useAppStore.setState({ currentScreen: 'webviewer' } as never);
    drive((h) => h.show(50));
    useAppStore.setState({ currentScreen: 'biblioteca' } as never);
    advance(ALERT_AFTER_MS + 100);
    expect(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' })).toBeTruthy();
  });
});
