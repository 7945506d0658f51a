// The library of the tabs "Biblioteca" and "Kids" (kids mode by its parameter or a kids profile). For now it is the
// frame only: the main header with the row of content classes, the tab's title and the class shown. It already
// keeps its own shown class and publishes the library handle, which tells the app links the library is there.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { handles, publish, unpublish, type BibliotecaHandle } from '../core/handles';
import { log } from '../core/log';
import { useAppProvider } from '../core/provider/AppProvider';
import PlaceholderScreen, { PlaceLines, placeParams } from '../ui/PlaceholderScreen/index';
import type { AppTabParamList } from '../core/routes/types';
import { useAppStore } from '../core/stores/appStore';
import { useTheme } from '../core/theme/useTheme';
import HeaderMain from '../ui/Header';

type LibraryRoute = RouteProp<AppTabParamList, 'Biblioteca' | 'Kids'>;

export default function Biblioteca() {
  const theme = useTheme();
  const route = useRoute<LibraryRoute>();
  const navigation = useNavigation<BottomTabNavigationProp<AppTabParamList>>();
  const provider = useAppProvider();
  const kids = route.params?.kids === true || provider.isKids === true;
  const paramCod = route.params?.codConteudo;
  const storeCod = useAppStore((s) => s.codConteudo);
  const codUsuario = useAppStore((s) => s.codUsuario);

  // The shown class is the screen's own: the route's class, else the app store's, taken again when either or the
  // current profile changes; a press in the class row replaces it until then.
  const [shown, setShown] = useState<number | undefined>(paramCod ?? storeCod);
  useEffect(() => {
    setShown(paramCod ?? storeCod);
  }, [paramCod, storeCod, codUsuario]);

  const changeClass = useCallback((code: number) => {
    setShown(code);
  }, []);
  // A new class starts at the top of its page.
  useEffect(() => {
    useAppStore.getState().setScroll(0);
  }, [shown]);

  const [refreshing, setRefreshing] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const latest = useRef({ shown, kids });
  latest.current = { shown, kids };

  const handleRef = useRef<BibliotecaHandle | null>(null);
  if (handleRef.current === null) {
    handleRef.current = {
      onRefresh: async (silent = false, force = true) => {
        const { shown: cod, kids: isKids } = latest.current;
        if (cod === undefined) return;
        if (!silent) setRefreshing(true);
        try {
          await useAppStore.getState().getLibraryRequest(cod, isKids, force);
        } catch (error) {
          log.error('❌ Biblioteca onRefresh', error);
        } finally {
          if (!silent) setRefreshing(false);
        }
      },
      scrollTop: (animated = true) => scrollRef.current?.scrollTo({ y: 0, animated }),
    };
  }
  const handle = handleRef.current;
  // The one rendered or focused last owns the handle (both library tabs may be mounted).
  publish('Biblioteca', handle);
  useEffect(() => () => unpublish('Biblioteca', handle), [handle]);

  const setView = provider.view?.set;
  useFocusEffect(
    useCallback(() => {
      useAppStore.getState().setCurrentScreen('biblioteca');
      setView?.('main');
      publish('Biblioteca', handle);
    }, [setView, handle]),
  );

  // A press on this tab while it is in view brings the page back to its top.
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        if (navigation.isFocused()) handles.Biblioteca?.scrollTop(true);
      }),
    [navigation],
  );

  return (
    <PlaceholderScreen
      title={route.params?.kids === true ? 'Kids' : 'Biblioteca'}
      header={<HeaderMain type="biblioteca" isKids={kids} codConteudo={shown} onChangeCodConteudo={changeClass} />}
    >
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void handle.onRefresh()}
            title="Puxe para atualizar"
            tintColor={theme.colors.primary}
            colors={[theme.colors.primary, theme.colors.secondary]}
          />
        }
      >
        <PlaceLines {...placeParams({ ...route.params, codConteudo: shown })} />
      </ScrollView>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { alignItems: 'center' },
});
