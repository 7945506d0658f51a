// What the college tab and the member-area tab share: the view and the embedded viewer's address, the openings by
// route parameters, the focus, blur and tab-press rules, the header's back button and its hiding by address.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isEmbeddable, isSitePage } from '../../core/links/embeddable';
import { parseWebAddress } from '../../core/links/hosts';
import { handles } from '../../core/handles';
import { log } from '../../core/log';
import type { EmbeddedWebViewerHandle } from '../../core/ports/webViewer';
import { useAppProvider } from '../../core/provider/AppProvider';
import type { AppView } from '../../core/provider/types';
import type { AppTabParamList, PageParams } from '../../core/routes/types';
import { useAppStore } from '../../core/stores/appStore';
import { useAuxStore } from '../../core/stores/auxStore';

export type TabSource = { uri: string } | undefined;

/**
 * The address a route parameter asks the tab to show: a site page becomes an address under the site root; an
 * address of the product's own hosts or of the event site stays; any other web address opens outside the app and
 * anything else is dropped (both give undefined).
 */
export function sourceFromParameter(text: string, siteRoot: string): TabSource {
  const value = text.trim();
  if (value === '') return undefined;
  if (isSitePage(value)) return { uri: `${siteRoot.replace(/\/?$/, '/')}${value.replace(/^\/+/, '')}` };
  if (isEmbeddable(value)) return { uri: value };
  if (parseWebAddress(value)) {
    log.info('🟠 endereço de fora aberto fora do aplicativo');
    void handles.App?.openLink?.(value);
  } else {
    log.warn('❌ endereço recusado pela aba');
  }
  return undefined;
}

/** The header hides while connected and the address holds an entry of the server's list. */
export function headerHidden(source: TabSource, connected: boolean, noHeaderList: readonly string[] | undefined): boolean {
  if (!connected || !source?.uri) return false;
  return (noHeaderList ?? []).some((part) => typeof part === 'string' && part !== '' && source.uri.includes(part));
}

export interface AreaTabOptions<V extends string> {
  screenKey: 'faculdade' | 'meutavelunde';
  /** Turns the route parameters into an opening, or nothing. */
  open(params: PageParams): { view: V; source?: TabSource } | undefined;
}

export function useAreaTab<V extends string>({ screenKey, open }: AreaTabOptions<V>) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppTabParamList, 'Faculdade' | 'Tavelunde'>>();
  const provider = useAppProvider();
  const connected = useAuxStore((s) => s.isConnected === true);
  const noHeaderList = useAppStore((s) => s.noHeaderList);
  const [view, setView] = useState<V | 'home'>('home');
  const [source, setSource] = useState<TabSource>(undefined);
  const [webCanGoBack, setWebCanGoBack] = useState(false);
  const viewer = useRef<EmbeddedWebViewerHandle>(null);
  const setViewRef = useRef(provider.view?.set);
  setViewRef.current = provider.view?.set;

  const home = useCallback(() => {
    setView('home');
    setSource(undefined);
    setWebCanGoBack(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      setViewRef.current?.(screenKey as AppView);
      useAppStore.getState().setCurrentScreen(screenKey);
      // Leaving the tab takes its own page off the screen; the next visit shows the list.
      return home;
    }, [home, screenKey]),
  );

  useEffect(
    () =>
      navigation.addListener('tabPress' as never, () => {
        if (navigation.isFocused()) home();
      }),
    [navigation, home],
  );

  const params = route.params;
  const openRef = useRef(open);
  openRef.current = open;
  useEffect(() => {
    if (!params || (!params.page && !params.url)) return;
    const opening = openRef.current(params);
    if (!opening) return;
    setView(opening.view);
    if ('source' in opening) setSource(opening.source);
  }, [params]);

  const onBack = () => {
    if (view === 'home') navigation.goBack();
    else if (webCanGoBack) viewer.current?.goBack();
    else home();
  };

  return {
    view,
    setView,
    source,
    setSource,
    home,
    viewer,
    onBack,
    setWebCanGoBack,
    connected,
    headerVisible: !headerHidden(source, connected, noHeaderList),
  };
}
