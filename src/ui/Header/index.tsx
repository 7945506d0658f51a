// The top bar of the signed-in screens: a back chevron or the menu button on the left, the product logo in the
// middle and the search button on the right, on the primary colour that runs up under the status bar. With a
// content class it also carries the row of content classes under the bar.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';
import { isDesktop } from '../../core/config';
import { handles } from '../../core/handles';
import type { AppStackParamList } from '../../core/routes/types';
import { useAppStore } from '../../core/stores/appStore';
import { useAuxStore } from '../../core/stores/auxStore';
import Badge from '../Badge';
import Icon from '../Icon';
import LogotipoImg from '../LogotipoImg';
import ContentNavigator from '../ContentNavigator';
import { BUTTON_SIDE, GLYPH_SIZE, styles } from './styles';

// A header without an owner for class changes still shows the row; presses then change nothing.
const noChange = (): void => undefined;

export type HeaderType = 'default' | 'biblioteca';

export interface HeaderMainProps {
  /** "default": back chevron; "biblioteca": the menu button with the unread dot. */
  type?: HeaderType;
  /** Called by the left button in place of its own action. */
  onBackButton?: () => void;
  /** Called by the logo in place of its own action. */
  handleLogo?: () => void;
  searchVisible?: boolean;
  isKids?: boolean;
  /** When given (0 included), the row of content classes shows under the bar with this class selected. */
  codConteudo?: number;
  onChangeCodConteudo?: (codConteudo: number) => void;
  /** The full-width bar; its own width, alignment, colour and side padding win. */
  style?: StyleProp<ViewStyle>;
  /** The inner row; its own vertical padding, minimum height and width limit win. */
  conteinerStyle?: StyleProp<ViewStyle>;
}

/** The tabs whose header row spans the whole window on a desktop-type device. */
export const FULL_WIDTH_SCREENS: readonly string[] = ['meutavelunde', 'faculdade'];

type HeaderNavigation = NavigationProp<AppStackParamList>;

/** The menu handle is published by the main menu; only its opener is needed here. */
const mainMenu = () => (handles as { MainMenu?: { open?: () => void } }).MainMenu;

export function HeaderMain({
  type = 'default',
  onBackButton,
  handleLogo,
  searchVisible = true,
  isKids,
  codConteudo,
  onChangeCodConteudo,
  style,
  conteinerStyle,
}: HeaderMainProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<HeaderNavigation>();
  const messages = useAppStore((s) => s.messages);
  const currentScreen = useAppStore((s) => s.currentScreen);
  // Before the network watch's first report the app counts as offline.
  const online = useAuxStore((s) => s.isConnected === true);
  const primary = theme.colors.primary;

  const goToLibrary = () => navigation.navigate('Main', { screen: 'Biblioteca' });

  const pressLeft = () => {
    if (onBackButton) onBackButton();
    else if (type === 'biblioteca') mainMenu()?.open?.();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  const handleLogoButton = () => {
    const biblioteca = handles.Biblioteca;
    if (biblioteca && currentScreen === 'biblioteca') biblioteca.scrollTop(true);
    else if (navigation.canGoBack() && !FULL_WIDTH_SCREENS.includes(currentScreen)) navigation.goBack();
    else goToLibrary();
  };

  const pressSearch = () => {
    if (online) navigation.navigate('Busca', { isKids });
  };

  const limitRow = isDesktop && !FULL_WIDTH_SCREENS.includes(currentScreen);

  return (
    <>
      <View
        testID="header-main"
        style={[
          style,
          styles.bar,
          { backgroundColor: primary, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <View
          testID="header-main-row"
          style={[
            styles.row,
            { backgroundColor: primary },
            conteinerStyle,
            {
              paddingTop: insets.top,
              paddingBottom: isDesktop ? 10 : 5,
              minHeight: isDesktop ? 100 : 50,
            },
            limitRow && { maxWidth: theme.screen.maxWidth },
          ]}
        >
          <TouchableOpacity
            style={styles.button}
            activeOpacity={1}
            onPress={pressLeft}
            accessibilityRole="button"
            accessibilityLabel={type === 'biblioteca' ? 'Menu' : 'Voltar'}
          >
            {type === 'biblioteca' ? (
              <>
                <Icon name="menu" size={GLYPH_SIZE} color="white" />
                {messages > 0 && <Badge type="primary" noText />}
              </>
            ) : (
              <Icon name="chevron-left" size={GLYPH_SIZE} color="white" />
            )}
          </TouchableOpacity>

          <TouchableOpacity
            style={styles.logoArea}
            onPress={handleLogo ?? handleLogoButton}
            accessibilityRole="button"
            accessibilityLabel="Início"
          >
            <LogotipoImg isKids={isKids} containerStyle={{ paddingVertical: isDesktop ? 5 : 10 }} />
          </TouchableOpacity>

          {searchVisible ? (
            <TouchableOpacity
              style={[styles.button, { opacity: online ? 1 : 0.5 }]}
              onPress={pressSearch}
              accessibilityRole="button"
              accessibilityLabel="Busca"
              aria-disabled={!online}
            >
              <Icon name="search" size={GLYPH_SIZE} color="white" />
            </TouchableOpacity>
          ) : (
            <View style={styles.button} testID="header-search-space" />
          )}
        </View>
      </View>
      {codConteudo !== undefined && (
        <View style={styles.contentRow} testID="header-content-row">
          {codConteudo !== undefined && (
            <ContentNavigator isKids={isKids} codConteudo={codConteudo} onChangeCodConteudo={onChangeCodConteudo ?? noChange} />
          )}
        </View>
      )}
    </>
  );
}

export { BUTTON_SIDE };
export default HeaderMain;
