// The home-area chooser: the areas of interest the server offers for the member's home, the current one filled.
// A press posts the choice; once the member confirms its success the catalogue and the banners are loaded again and
// the library tab opens on the class the new catalogue starts with. The choice lives on the server; the screen
// keeps nothing after it is left, and writes no screen key of its own.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';
import { describeResult, fetchRequest, isSessionOver } from '../../core/api/request';
import { handles } from '../../core/handles';
import { log } from '../../core/log';
import type { AppStackParamList } from '../../core/routes/types';
import { isKidsProfile } from '../../core/stores/app/kids';
import { useAppStore } from '../../core/stores/appStore';
import { useAuxStore } from '../../core/stores/auxStore';
import ScreenBase from '../../ui/ScreenBase';
import AreaButton from './AreaButton';
import { toHomeScreenAnswer } from './answer';
import { styles } from './styles';
import type { HomeScreenAnswer } from './types';

export { toHomeScreenAnswer } from './answer';
export type { HomeArea, HomeScreenAnswer } from './types';

export const CHOSEN_ALERT = {
  type: 'success',
  title: 'Área selecionada com sucesso',
  message: 'Os conteúdos do seu interesse serão exibidos na sua tela inicial.',
  counter: 37,
} as const;

export const CHOICE_FAILED_ALERT = {
  type: 'error',
  title: 'Erro ao escolher área de interesse',
  message: 'Houver algum problema ao tentar selecionar uma área, tenta novamente mais tarde',
  counter: 36,
} as const;

export default function HomeScreen() {
  handles.LogRender?.('Library - HomeScreen', 'page');
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const isConnected = useAuxStore((s) => s.isConnected);
  const [answer, setAnswer] = useState<HomeScreenAnswer | undefined>(undefined);

  // Only the latest request's answer is kept: an earlier one that arrives later would show a choice undone.
  const asked = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestHomeScreen = useCallback(async () => {
    const request = ++asked.current;
    const outcome = await fetchRequest<{ data?: unknown }>('xapi', 'GET', '/home-screen');
    if (!mounted.current || request !== asked.current) return;
    if (outcome.kind !== 'answer') {
      log.error('❌ requestHomeScreen error', describeResult(outcome));
      return;
    }
    const next = toHomeScreenAnswer(outcome.answer.data);
    if (next) setAnswer(next);
    else log.error('❌ requestHomeScreen error', 'resposta ilegível');
  }, []);

  // At first, and each time the connection comes or goes.
  useEffect(() => {
    void requestHomeScreen();
  }, [isConnected, requestHomeScreen]);

  const followUp = useCallback(async () => {
    handles.Loading?.show(50);
    try {
      const app = useAppStore.getState();
      await app.getContentsRequest(true);
      await app.getBannersRequest(true);
      // The class the library opens on may have become the home class, or stopped being it: a page stored for it
      // was built for the other kind and would lose its sections, so it is loaded again.
      const { codConteudo, profile } = useAppStore.getState();
      if (codConteudo !== undefined) await app.getContentRequest(codConteudo, isKidsProfile(profile), true);
    } catch (error) {
      log.error('❌ HomeScreen reload error', error);
    } finally {
      handles.Loading?.setProgress(100);
    }
    // The library tab shows the class the new catalogue starts with, not one it was given before.
    navigation.navigate('Main', { screen: 'Biblioteca', params: { codConteudo: undefined } }, { pop: true });
  }, [navigation]);

  const handleButton = useCallback(
    async (idPlan: number) => {
      log.info(`🟢 [HomeScreen] escolha da área ${idPlan}`);
      const outcome = await fetchRequest('xapi', 'POST', '/home-screen/newPlan', {}, { newPlan: idPlan });
      if (outcome.kind === 'answer') {
        void requestHomeScreen();
        handles.ModalAlert?.show({ ...CHOSEN_ALERT, buttons: [{ title: 'Ok', onPress: () => void followUp() }] });
        return;
      }
      log.error('❌ HomeScreen handleButton error', describeResult(outcome));
      // The session or profile the choice was made under is gone: nothing to tell.
      if (isSessionOver(outcome)) return;
      handles.ModalAlert?.show({ ...CHOICE_FAILED_ALERT });
    },
    [requestHomeScreen, followUp],
  );
  const press = useCallback((idPlan: number) => void handleButton(idPlan), [handleButton]);

  return (
    <ScreenBase title="Escolha sua tela de início" subTitle="Defina sua área de interesse para visualizar conteúdos selecionados">
      <View
        style={[styles.areas, { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }]}
        testID="home-areas"
      >
        {answer ? (
          answer.homes.map((area) => (
            <AreaButton key={area.idPlan} area={area} current={area.idPlan === answer.idPlan} handleButton={press} />
          ))
        ) : (
          <ActivityIndicator size="small" color={theme.colors.primary} testID="home-areas-loading" />
        )}
      </View>
    </ScreenBase>
  );
}
