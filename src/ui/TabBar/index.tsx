// The bar under the signed-in tabs, drawn by the tab navigator in place of its own: an icon and a label for each
// tab it is given, the tab in view in the secondary colour. It reports its laid-out height to the app provider,
// which places the screens' bottom room, the notice banner and the mini player by it. Until the member's menu has
// arrived it shows a spinner in place of the tabs, and "Tentar novamente" when it could not be loaded.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, type Ref } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';
import { isDesktop } from '../../core/config';
import { handles } from '../../core/handles';
import { useAppProvider } from '../../core/provider/AppProvider';
import { useAppStore } from '../../core/stores/appStore';
import { useUserInfoLoad } from '../../core/stores/app/userInfo';
import { Button } from '../Button';
import { RETRY_LABEL } from '../ErrorBoundary';
import { ICON_ONLY_LABELS, ICON_SIZE, TabIcon } from './TabIcon';
import { EMPTY_INSET_ROOM, FAILED_SIDE, styles } from './styles';

export interface TabBarProps extends BottomTabBarProps {
  /** Attached to the bar's outer view. */
  tabRef?: Ref<View>;
}

/** How long the tab row takes to fade in. */
export const FADE_MS = 1000;
const NATIVE_DRIVER = Platform.OS !== 'web';

type Descriptor = BottomTabBarProps['descriptors'][string];

/** The tab's label option as text, else its title, else the route's name. */
export function tabLabel(options: Descriptor['options'], routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  if (typeof options.title === 'string') return options.title;
  return routeName;
}

/** Said in the bar's place when the user information with the menu could not be loaded. */
export const MENU_FAILED = 'Não foi possível carregar o menu.';

/** The menu list decides between the spinner and the tabs: only an empty list means "not arrived yet". */
const menuCount = (state: object): number | undefined => {
  const menu = (state as { main?: { menu?: unknown } }).main?.menu;
  return Array.isArray(menu) ? menu.length : undefined;
};

interface TabProps {
  label: string;
  focused: boolean;
  landscape: boolean;
  accessibilityLabel?: string;
  testID?: string;
  onPress(): void;
  onLongPress(): void;
}

function Tab({ label, focused, landscape, accessibilityLabel, testID, onPress, onLongPress }: TabProps) {
  const theme = useTheme();
  const showLabel = !ICON_ONLY_LABELS.includes(label);
  const color = focused ? theme.colors.secondary : theme.colors.primary;
  return (
    <Pressable
      // A tab of the browser's tab list; for the phone's readers a button.
      accessibilityRole={Platform.OS === 'web' ? 'tab' : 'button'}
      aria-selected={focused}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.tab, landscape && styles.tabLandscape]}
    >
      <TabIcon label={label} focused={focused} />
      {showLabel && (
        <Text
          allowFontScaling={false}
          style={[styles.label, { color, fontSize: theme.font.superSmall - 2, fontFamily: theme.fontFamilyPrimary }]}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

export function TabBar({ state, descriptors, navigation, tabRef }: TabBarProps) {
  handles.LogRender?.('TabBar', 'component');
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const setHeight = useAppProvider().tabBar?.setHeight;
  const entries = useAppStore(menuCount);
  // An empty menu waits for the user information only while it is on its way: one that came empty shows the tabs,
  // and a load that failed offers to try again, so the bar never spins for ever.
  const load = useUserInfoLoad(useAppStore((s) => s.codUsuario));
  const waiting = entries === 0 && load === 'loading';
  const failed = entries === 0 && load === 'failed';
  const landscape = window.width > window.height;

  // Runs to full opacity from wherever it stands, at start and whenever the menu's length changes.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [opacity, entries]);
  const fade = { opacity };

  const onLayout = (event: LayoutChangeEvent) => setHeight?.(event.nativeEvent.layout.height);

  return (
    <View
      ref={tabRef}
      testID="tab-bar"
      onLayout={onLayout}
      style={[
        styles.bar,
        {
          backgroundColor: theme.colors.background,
          borderTopColor: theme.colors.primary,
          paddingBottom: insets.bottom > 0 ? insets.bottom : EMPTY_INSET_ROOM,
        },
      ]}
    >
      {waiting ? (
        <ActivityIndicator
          testID="tab-bar-spinner"
          color={theme.colors.primary}
          size={ICON_SIZE - 10}
          style={{ margin: ICON_SIZE / 2 }}
        />
      ) : failed ? (
        <View
          testID="tab-bar-failed"
          style={[styles.failed, { paddingLeft: insets.left + FAILED_SIDE, paddingRight: insets.right + FAILED_SIDE }]}
        >
          <Text style={[styles.failedText, { color: theme.colors.text, fontFamily: theme.fontFamilyPrimary }]}>
            {MENU_FAILED}
          </Text>
          <Button onPress={() => void useAppStore.getState().getUserInfoRequest()} style={styles.retry}>
            {RETRY_LABEL}
          </Button>
        </View>
      ) : (
        <Animated.View
          testID="tab-bar-row"
          accessibilityRole={Platform.OS === 'web' ? 'tablist' : undefined}
          style={[
            styles.row,
            { paddingLeft: insets.left, paddingRight: insets.right },
            isDesktop && { maxWidth: theme.screen.maxWidth },
            fade,
          ]}
        >
          {state.routes.map((route, index) => {
            const { options } = descriptors[route.key];
            const label = tabLabel(options, route.name);
            const focused = state.index === index;
            const onPress = () => {
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (!focused && !event.defaultPrevented) {
                navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
              }
            };
            const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
            // In the browser the tab list itself tells the position; the phone's readers hear it in the label.
            const accessibilityLabel =
              options.tabBarAccessibilityLabel ??
              (Platform.OS === 'web' ? label : `${label}, tab, ${index + 1} of ${state.routes.length}`);
            return (
              <Tab
                key={route.key}
                label={label}
                focused={focused}
                landscape={landscape}
                accessibilityLabel={accessibilityLabel}
                testID={options.tabBarButtonTestID}
                onPress={onPress}
                onLongPress={onLongPress}
              />
            );
          })}
        </Animated.View>
      )}
    </View>
  );
}

export default TabBar;
