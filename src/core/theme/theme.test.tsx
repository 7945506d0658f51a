import { act, render, renderHook } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { systemBars } from '../../platform/systemBars';
import { PRODUCT_COLORS } from '../config';
import { useAppStore } from '../stores/appStore';
import { APP_FONTS } from './fonts';
import { DarkTheme, LightTheme, brandColors } from './palettes';
import { StatusBarManager } from './statusBar';
import { limitTextScaling, withFontScaleLimit } from './textScaling';
import type { CustomTheme } from './types';
import { buildTheme, useTheme } from './useTheme';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn(() => 'light') }));
const useColorScheme: jest.Mock = jest.requireMock('react-native/Libraries/Utilities/useColorScheme').default;

const fakeBars = systemBars as typeof systemBars & {
  calls: ReadonlyArray<{ op: string; args: unknown[] }>;
  state: { navigationBarStyle: string | null; statusBarHidden: boolean };
  reset(): void;
};

// The app store gains `config` and `customTheme` with the user information; the theme reads them when present.
function setThemeFields(fields: { config?: { darkTheme?: string }; customTheme?: CustomTheme | null }) {
  act(() => {
    useAppStore.setState(fields as never);
  });
}

beforeEach(() => {
  fakeBars.reset();
  useColorScheme.mockReturnValue('light');
  act(() => {
    useAppStore.setState({ config: undefined, customTheme: undefined } as never);
  });
});

describe('palettes', () => {
  it('builds both bases on the product colours with their own palette', () => {
    expect(LightTheme).toMatchObject({ dark: false, name: 'light', fontFamilyPrimary: 'Effra-Bold' });
    expect(DarkTheme).toMatchObject({ dark: true, name: 'dark', fontFamilyPrimary: 'Effra-Bold' });
    for (const theme of [LightTheme, DarkTheme]) {
      expect(theme.colors).toMatchObject(PRODUCT_COLORS.colors);
      expect(theme.colors).toMatchObject({ grayLight: '#f2f2f2', overlay: 'rgba(0, 0, 0, 0.8)', white: '#ffffff' });
      expect(theme.border.circle).toBe(9999);
      expect(theme.screen.maxWidth).toBe(1200);
    }
    expect(LightTheme.colors).toMatchObject({ text: '#323232', background: '#ffffff', backgroundHouver: '#dcdcdc' });
    expect(DarkTheme.colors).toMatchObject({ text: '#e5e5e7', background: '#010307', backgroundHouver: '#333333' });
  });

  it('product 3 has its own brand colours', () => {
    expect(PRODUCT_COLORS.id).toBe(3);
    expect(LightTheme.colors.primary).toBe('#005baa');
    expect(LightTheme.colors.secondaryHover).toBe('#408D12');
  });

  it.each<[string, CustomTheme | null | undefined, Partial<Record<string, string>>]>([
    ['no custom theme', undefined, {}],
    ['a null custom theme', null, {}],
    ['pc only', { pc: '#111111' }, { primary: '#111111' }],
    ['empty and blank values', { pc: '', pch: '  ', sc: null }, {}],
    ['all four', { pc: '#1', pch: '#2', sc: '#3', sch: '#4' }, { primary: '#1', primaryHover: '#2', secondary: '#3', secondaryHover: '#4' }],
  ])('brand colours with %s', (_label, custom, changed) => {
    expect(brandColors(custom)).toEqual({ ...PRODUCT_COLORS.colors, ...changed });
  });

  it('the first frame waits for the two text faces only: icons are drawings, not a glyph font', () => {
    expect(Object.keys(APP_FONTS)).toEqual(['Effra-Bold', 'HubbyBunny']);
    for (const asset of Object.values(APP_FONTS)) expect(asset).toBeTruthy();
  });
});

describe('useTheme', () => {
  it.each([
    ['off', 'dark', false],
    ['on', 'light', true],
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, false],
    [undefined, 'dark', false],
    ['escuro', 'dark', false],
  ])('setting %p with the system %p: dark %p', (setting, scheme, dark) => {
    expect(buildTheme(setting, scheme).dark).toBe(dark);
  });

  it('follows the system scheme at once and turns the navigation bar with it', () => {
    setThemeFields({ config: { darkTheme: 'system' } });
    useColorScheme.mockReturnValue('dark');
    const { result, rerender } = renderHook(() => useTheme());
    expect(result.current.dark).toBe(true);
    expect(result.current.colors.background).toBe('#010307');
    expect(fakeBars.state.navigationBarStyle).toBe('dark');

    useColorScheme.mockReturnValue('light');
    rerender({});
    expect(result.current.dark).toBe(false);
    expect(fakeBars.state.navigationBarStyle).toBe('light');
  });

  it('takes the account colours and keeps one object while nothing it reads changes', () => {
    const { result } = renderHook(() => useTheme());
    const first = result.current;
    expect(first.colors.primary).toBe(PRODUCT_COLORS.colors.primary);

    act(() => {
      useAppStore.setState({ codLivro: 42 });
    });
    expect(result.current).toBe(first);
    const navCalls = fakeBars.calls.filter((c) => c.op === 'setNavigationBarStyle').length;

    setThemeFields({ customTheme: { pc: '#abcdef' } });
    expect(result.current.colors.primary).toBe('#abcdef');
    expect(result.current.colors.secondary).toBe(PRODUCT_COLORS.colors.secondary);
    expect(fakeBars.calls.filter((c) => c.op === 'setNavigationBarStyle').length).toBe(navCalls + 1);

    // An answer without a theme gives the product colours back.
    setThemeFields({ customTheme: undefined });
    expect(result.current.colors.primary).toBe(PRODUCT_COLORS.colors.primary);
  });

  it('draws the kids edition in the kids face in both palettes', () => {
    jest.isolateModules(() => {
      jest.doMock('../config', () => ({ ...jest.requireActual('../config'), APP_KIDS: true }));
      const kids: typeof import('./useTheme') = require('./useTheme');
      expect(kids.buildTheme('off', 'light').fontFamilyPrimary).toBe('HubbyBunny');
      expect(kids.buildTheme('on', 'light').fontFamilyPrimary).toBe('HubbyBunny');
      expect(kids.buildTheme('on', 'light').fontFamilySecondary).toBe('Effra-Bold');
    });
    jest.dontMock('../config');
    expect(buildTheme('off', 'light').fontFamilyPrimary).toBe('Effra-Bold');
  });
});

describe('StatusBarManager', () => {
  it('sets the bar up light, shown, translucent and transparent', () => {
    StatusBarManager.init();
    expect(fakeBars.calls.map((c) => c.op)).toEqual(
      expect.arrayContaining(['setStatusBarStyle', 'setStatusBarHidden', 'setStatusBarTranslucent', 'setStatusBarBackgroundColor']),
    );
    expect(fakeBars.state).toMatchObject({
      statusBarStyle: 'light-content',
      statusBarHidden: false,
      statusBarTranslucent: true,
      statusBarBackgroundColor: 'rgba(0,0,0,0)',
    });
  });

  it('hides with a fade, remembers the flag and restores it on update', () => {
    StatusBarManager.hide();
    expect(StatusBarManager.currentHiddenStatus).toBe(true);
    expect(fakeBars.calls.at(-1)).toEqual({ op: 'setStatusBarHidden', args: [true, 'fade'] });

    fakeBars.reset();
    StatusBarManager.update();
    expect(fakeBars.calls).toEqual([{ op: 'setStatusBarHidden', args: [true, 'none'] }]);

    StatusBarManager.show();
    expect(StatusBarManager.currentHiddenStatus).toBe(false);
    expect(fakeBars.state.statusBarHidden).toBe(false);
  });
});

describe('text scaling', () => {
  it('passes the limit unless a text sets its own', () => {
    const seen: Array<number | null | undefined> = [];
    const Probe = (props: { maxFontSizeMultiplier?: number | null }) => {
      seen.push(props.maxFontSizeMultiplier);
      return null;
    };
    const Limited = withFontScaleLimit(Probe);
    render(
      <>
        <Limited />
        <Limited maxFontSizeMultiplier={2} />
        <Limited maxFontSizeMultiplier={0} />
      </>,
    );
    expect(seen).toEqual([1.4, 2, 0]);
  });

  it('caps every Text and TextInput of the app once', () => {
    limitTextScaling();
    limitTextScaling();
    const screen = render(
      <>
        <Text testID="plain">a</Text>
        <Text testID="own" maxFontSizeMultiplier={1.1}>
          b
        </Text>
        <TextInput testID="input" />
      </>,
    );
    expect(screen.getByTestId('plain').props.maxFontSizeMultiplier).toBe(1.4);
    expect(screen.getByTestId('own').props.maxFontSizeMultiplier).toBe(1.1);
    expect(screen.getByTestId('input').props.maxFontSizeMultiplier).toBe(1.4);
  });
});
