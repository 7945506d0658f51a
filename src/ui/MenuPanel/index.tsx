// The full-screen sliding panel that the main menu, the sub-menu and the avatar picker sit in. It fades in while its
// content slides up, closes from its owner, its round button or the back button, and draws nothing while hidden.
// A close marks the library's screen and view again at once, since these overlays are opened from the library.
import Icon from '../Icon';
import {
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  ScrollView,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'styled-components/native';
import { handles } from '../../core/handles';
import { useAppProvider } from '../../core/provider/AppProvider';
import { useAppStore } from '../../core/stores/appStore';
import { styles } from './styles';

const NATIVE_DRIVER = Platform.OS !== 'web';
export const PANEL_ANIMATION_MS = 250;
/** How far below its place the content starts its slide. */
const SLIDE_FROM = 300;

export interface MenuPanelHandle {
  open(): void;
  close(): void;
}

export interface MenuPanelProps {
  children?: ReactNode;
  /** Drawn above the children, inside the scrolling area. */
  HeaderComponent?: ComponentType | ReactElement | null;
  /** Called when a close has finished its animation. */
  onClosed?: () => void;
  /** Called with the visible flag each time it changes, and once with false after mounting. */
  isMenuOpen?: (visible: boolean) => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Whether a close writes the library's screen key and view back. */
  setNewScreen?: boolean;
  ref?: Ref<MenuPanelHandle>;
}

function renderHeader(Header: MenuPanelProps['HeaderComponent']): ReactNode {
  if (!Header) return null;
  if (isValidElement(Header)) return Header;
  const Component = Header as ComponentType;
  return <Component />;
}

export default function MenuPanel({
  children,
  HeaderComponent,
  onClosed,
  isMenuOpen,
  style,
  contentStyle,
  setNewScreen = true,
  ref,
}: MenuPanelProps) {
  const theme = useTheme();
  const provider = useAppProvider();
  const [visible, setVisible] = useState(false);
  const shown = useRef(new Animated.Value(0)).current;

  // The latest inputs, for the end of an animation started renders ago.
  const latest = useRef({ onClosed, isMenuOpen, setNewScreen, provider });
  latest.current = { onClosed, isMenuOpen, setNewScreen, provider };

  const open = useCallback(() => {
    setVisible(true);
    Animated.timing(shown, {
      toValue: 1,
      duration: PANEL_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [shown]);

  const close = useCallback(() => {
    if (latest.current.setNewScreen) {
      useAppStore.getState().setCurrentScreen('biblioteca');
      (latest.current.provider.view ?? handles.AppProvider?.view)?.set('main');
    }
    Animated.timing(shown, {
      toValue: 0,
      duration: PANEL_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      // An open that came meanwhile stopped this close; the panel stays.
      if (!finished) return;
      setVisible(false);
      latest.current.onClosed?.();
    });
  }, [shown]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  useEffect(() => {
    latest.current.isMenuOpen?.(visible);
  }, [visible]);

  // While shown, the back button closes the panel and goes no further.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [visible, close]);

  if (!visible) return null;

  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] });
  return (
    <Animated.View
      testID="menu-panel"
      style={[styles.layer, { backgroundColor: theme.colors.primary, opacity: shown }, style]}
    >
      <Animated.View style={[styles.slide, { transform: [{ translateY: slide }] }]}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, contentStyle]}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
        >
          <View style={styles.column}>
            {renderHeader(HeaderComponent)}
            {children}
          </View>
        </ScrollView>
      </Animated.View>
      <View style={styles.closeRow}>
        <TouchableOpacity
          style={styles.closeButton}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
        >
          <Icon name="close" size={30} color="black" />
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
}
