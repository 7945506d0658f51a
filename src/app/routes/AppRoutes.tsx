// The signed-in app: a stack whose first route holds the bottom tabs, with the app-wide sheets beside it. Nothing of
// the stack exists until the current profile is ready; then the start ends here (the loading overlay comes down and
// an app link that arrived too early is replayed).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, type ComponentType, type ReactElement } from 'react';
import type { View } from 'react-native';
import Configurations from '../../account/settings/Configurations';
import Perfil from '../../account/profiles/Perfil';
import PerfilEdit from '../../account/profiles/PerfilEdit';
import Biblioteca from '../../library/Biblioteca';
import Busca from '../../library/Busca';
import Category from '../../library/Category';
import HomeScreen from '../../library/HomeScreen';
import MyCollection from '../../library/MyCollection';
import Certificates from '../../member/Certificates/index';
import Clube from '../../member/Clube';
import Faculdade from '../../member/Faculdade';
import Messages from '../../member/Messages/index';
import MeuTavelunde from '../../member/MeuTavelunde';
import QRcodeScanner from '../../member/QRcodeScanner';
import Graduation from '../../postgrad/Graduation';
import TabBar from '../../ui/TabBar';
import DownloadsScreen from '../../reading/downloads/DownloadsScreen';
import WebViewer from '../../reading/webViewer/WebViewer';
import { PRODUCT_ID } from '../../core/config';
import { handles } from '../../core/handles';
import { log } from '../../core/log';
import { useAppProvider } from '../../core/provider/AppProvider';
import { useAppStore } from '../../core/stores/appStore';
import { useAuxStore } from '../../core/stores/auxStore';
import ErrorBoundary from '../../ui/ErrorBoundary';
import { backToLibrary } from '../shell/appHandle';
import ModalWrapper from './ModalWrapper';
import { takeRestoredSession } from './session';
import { tabRoutes } from '../../core/routes/tabs';
import type { AppStackParamList, AppTabName, AppTabParamList } from '../../core/routes/types';

/** How long after the profile is ready a held app link is replayed. */
export const PENDING_LINK_DELAY_MS = 1000;

const Stack = createNativeStackNavigator<AppStackParamList>();
const Tab = createBottomTabNavigator<AppTabParamList>();

const TAB_SCREENS: Record<AppTabName, ComponentType> = {
  Biblioteca,
  Clube,
  Faculdade,
  Tavelunde: MeuTavelunde,
  Kids: Biblioteca,
  Downloads: DownloadsScreen,
};

function MainTabs() {
  const { isKids = false, main } = useAppProvider();
  const isClubeAllowed = main?.isClubeAllowed === true;
  const isKidsAllowed = main?.isKidsAllowed === true;
  const isFaculdade = main?.isFaculdade === true;

  // A change of the permissions or of the profile kind builds the tab set again; the navigator's key makes the tab
  // screens start afresh, with the content class of that moment.
  const tabs = useMemo(
    () => ({
      routes: tabRoutes({ isKids, isClubeAllowed, isKidsAllowed, isFaculdade }, PRODUCT_ID),
      codConteudo: useAppStore.getState().codConteudo,
      key: `${isKids}-${isClubeAllowed}-${isKidsAllowed}-${isFaculdade}`,
    }),
    [isKids, isClubeAllowed, isKidsAllowed, isFaculdade],
  );

  const tabRef = useRef<View>(null);

  return (
    <Tab.Navigator
      screenLayout={guardedScreen}
      key={tabs.key}
      initialRouteName="Biblioteca"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBar {...props} tabRef={tabRef} />}
    >
      {tabs.routes.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_SCREENS[tab.name]}
          options={tab.title ? { title: tab.title } : undefined}
          initialParams={
            tab.name === 'Biblioteca'
              ? { codConteudo: tabs.codConteudo }
              : tab.name === 'Kids'
                ? { codConteudo: tabs.codConteudo, kids: true }
                : undefined
          }
        />
      ))}
    </Tab.Navigator>
  );
}

const portrait = { orientation: 'portrait' } as const;

/** Every tab and screen draws inside its own boundary: one that throws leaves the rest of the app working. */
function guardedScreen({ route, children }: { route: { name: string }; children: ReactElement }): ReactElement {
  return (
    <ErrorBoundary name={route.name} onBack={backToLibrary}>
      {children}
    </ErrorBoundary>
  );
}

function AppStack() {
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={{ headerShown: false, headerTransparent: true }}
      screenLayout={guardedScreen}
    >
      <Stack.Screen name="Main" component={MainTabs} />
      <Stack.Screen name="WebViewer" component={WebViewer} />
      <Stack.Screen name="Category" component={Category} />
      <Stack.Screen name="CategorySub" component={Category} />
      <Stack.Screen name="Busca" component={Busca} />
      <Stack.Screen name="Perfil" component={Perfil} options={portrait} />
      <Stack.Screen name="PerfilEdit" component={PerfilEdit} />
      <Stack.Screen name="Certificados" component={Certificates} />
      <Stack.Screen name="Configurations" component={Configurations} />
      <Stack.Screen name="Messages" component={Messages} />
      <Stack.Screen name="MyCollection" component={MyCollection} />
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Screen name="Graduation" component={Graduation} />
      <Stack.Screen name="QRcodeScanner" component={QRcodeScanner} options={portrait} />
    </Stack.Navigator>
  );
}

export default function AppRoutes() {
  handles.LogRender?.('app.routes', 'router');
  const ready = useAppProvider().ready === true;
  const codUsuario = useAppStore((s) => s.codUsuario);
  const isConnected = useAuxStore((s) => s.isConnected);

  // The end of the start, and of every profile switch.
  useEffect(() => {
    if (!ready) return undefined;
    handles.Loading?.setProgress(100);
    // On the ordinary timer, and dropped when the signed-in tree goes away or the profile changes again first.
    const replay = setTimeout(() => handles.DeepLink?.processPending(), PENDING_LINK_DELAY_MS);
    return () => clearTimeout(replay);
  }, [ready, codUsuario]);

  // A session restored from the device without a current profile (a sign-in cut short before its profiles
  // arrived, or a lost "user" snapshot) would wait for `ready` forever: load the profiles as a sign-in does, once
  // the device is known to be online (an offline load would count as a failed one and sign the member out).
  useEffect(() => {
    if (ready) {
      takeRestoredSession();
      return;
    }
    if (isConnected !== true || !takeRestoredSession()) return;
    log.info('🟢 sessão restaurada sem perfil atual: carregando perfis');
    void useAppStore.getState().getProfilesRequest(true);
  }, [ready, isConnected]);

  return (
    <>
      {ready && <AppStack />}
      <ModalWrapper />
    </>
  );
}
