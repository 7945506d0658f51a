// A minimal screen for the routes whose screens come later: the route exists, can be opened and shows where it is.
// Inside the signed-in app it is drawn in the app's frame (the main header with a back chevron); a category route
// also names its class and categories, so that what a link opened can be seen.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import HeaderMain from '../Header';
import { useContent } from '../../core/content';
import { useAppProvider } from '../../core/provider/AppProvider';
import { useAppStore } from '../../core/stores/appStore';
import { useTheme } from '../../core/theme/useTheme';
import type { AppStackParamList, AppTabParamList } from '../../core/routes/types';

/** The routes of the signed-in app: their placeholders carry the main header. */
const SIGNED_IN_ROUTES: ReadonlySet<string> = new Set<keyof AppStackParamList | keyof AppTabParamList>([
  'WebViewer',
  'Category',
  'CategorySub',
  'Busca',
  'Perfil',
  'PerfilEdit',
  'Certificados',
  'Configurations',
  'Messages',
  'MyCollection',
  'HomeScreen',
  'Graduation',
  'QRcodeScanner',
  'Clube',
  'Faculdade',
  'Tavelunde',
  'Downloads',
]);

const CATEGORY_ROUTES: ReadonlySet<string> = new Set(['Category', 'CategorySub']);

/** What a route's parameters say about the place it shows. */
export interface PlaceParams {
  codConteudo?: number;
  codMother?: number;
  codSon?: number;
}

const codeOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export function placeParams(params: unknown): PlaceParams {
  const p = (params ?? {}) as Record<string, unknown>;
  return { codConteudo: codeOf(p.codConteudo), codMother: codeOf(p.codMother), codSon: codeOf(p.codSon) };
}

/**
 * The lines naming a content class and, when given, its main category and sub-category, from the member's catalogue
 * (a code the catalogue does not know is shown as its number).
 */
export function PlaceLines({ codConteudo, codMother, codSon }: PlaceParams) {
  const theme = useTheme();
  const content = useContent(codConteudo);
  if (codConteudo === undefined) return null;
  const mother = codMother === undefined ? undefined : content?.CategoriasMae.find((m) => m.CodCategoriaMae === codMother);
  const son = codSon === undefined ? undefined : mother?.Categorias?.find((s) => s.CodCategoria === codSon);
  const category =
    codMother === undefined
      ? undefined
      : [mother?.Nome ?? `#${codMother}`, ...(codSon === undefined ? [] : [son?.Nome ?? `#${codSon}`])].join(' › ');
  const text = { color: theme.colors.text, fontFamily: theme.fontFamilyPrimary };
  return (
    <>
      <Text testID="place-content" style={[styles.line, text]}>
        {content?.Nome ?? `#${codConteudo}`}
      </Text>
      {category !== undefined && (
        <Text testID="place-category" style={[styles.line, text]}>
          {category}
        </Text>
      )}
    </>
  );
}

export interface PlaceholderScreenProps {
  title: string;
  /** A header of the screen's own in place of the default one (signed-in routes only). */
  header?: ReactNode;
  children?: ReactNode;
}

export default function PlaceholderScreen({ title, header, children }: PlaceholderScreenProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Read without the hook that throws: a placeholder may also be drawn outside any navigator.
  const route = useContext(NavigationRouteContext);
  const framed = header !== undefined || (route !== undefined && SIGNED_IN_ROUTES.has(route.name));
  const isCategory = route !== undefined && CATEGORY_ROUTES.has(route.name);
  const view = useAppProvider().view;
  const setView = view?.set;

  useFocusEffectSafe(
    isCategory,
    useCallback(() => {
      useAppStore.getState().setCurrentScreen('category');
      setView?.('category');
    }, [setView]),
  );

  const place = isCategory ? placeParams(route?.params) : {};
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {framed && (header ?? <HeaderMain searchVisible={false} isKids={isCategory && (route?.params as { isKids?: boolean } | undefined)?.isKids === true} />)}
      <View style={[styles.body, { paddingTop: (framed ? 0 : insets.top) + 24 }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.text, fontFamily: theme.fontFamilyPrimary }]}>
          {title}
        </Text>
        {isCategory && <PlaceLines {...place} />}
        {children}
      </View>
    </View>
  );
}

/** Runs `effect` each time the screen gains focus; outside a navigator, or when not wanted, nothing runs. */
function useFocusEffectSafe(wanted: boolean, effect: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!wanted || !navigation) return undefined;
    if (navigation.isFocused()) effect();
    return navigation.addListener('focus', effect);
  }, [wanted, navigation, effect]);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: 24 },
  line: { fontSize: 16, marginTop: 12, textAlign: 'center' },
});
