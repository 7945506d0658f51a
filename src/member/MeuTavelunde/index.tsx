// The member area of product 3: the council's link list and social row, and pages (the event site's among them,
// which the QR code scanner opens) in the tab's embedded viewer.
import { useMemo } from 'react';
import { View } from 'react-native';
import { isDesktop } from '../../core/config';
import { handles, publish } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import type { PageParams } from '../../core/routes/types';
import type { LinkButton } from '../../core/stores/types';
import { useTheme } from '../../core/theme/useTheme';
import HeaderMain from '../../ui/Header';
import ScreenBase from '../../ui/ScreenBase';
import { sourceFromParameter, useAreaTab } from '../areaTab';
import ListHome, { type AreaView } from '../ListHome';
import TabWebView from '../TabWebView';
import { styles } from './styles';

/** The list entries, each marked whether it needs the connection (every entry without an action). */
export function councilEntries(buttons: LinkButton[] | undefined, connected: boolean) {
  const marked = (buttons ?? []).map((entry) => ({ ...entry, needConnection: !entry.action }));
  return connected ? marked : marked.filter((entry) => !entry.needConnection);
}

export default function MeuTavelunde() {
  handles.LogRender?.('MeuTavelunde', 'page');
  const theme = useTheme();
  const buttons = useAppStore((s) => s.profile?.norvi?.buttons);
  const siteRoot = useAppStore((s) => s.config?.server ?? '');
  const tab = useAreaTab<'home' | 'web'>({
    screenKey: 'meutavelunde',
    open: ({ page, url }: PageParams) => {
      const source = sourceFromParameter(page || url || '', siteRoot);
      return source ? { view: 'web', source } : undefined;
    },
  });
  const { view, setView, source, setSource, connected } = tab;
  publish('MeuTavelunde', { setView });
  // This area has no student card: such an entry leaves the list as it is.
  const setAreaView = (next: AreaView) => {
    if (next !== 'carteirinha') setView(next);
  };

  const list = useMemo(() => councilEntries(buttons, connected), [buttons, connected]);
  const limited = isDesktop ? { maxWidth: theme.screen.maxWidth, width: '100%' as const, alignSelf: 'center' as const } : null;

  if (view === 'web' && source?.uri) {
    return (
      <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
        {tab.headerVisible ? <HeaderMain type="default" searchVisible={false} onBackButton={tab.onBack} /> : null}
        <TabWebView ref={tab.viewer} source={source} canGoBackWebViewer={tab.setWebCanGoBack} />
      </View>
    );
  }

  return (
    <ScreenBase
      title="Meu Tavelunde"
      onBackButton={tab.onBack}
      headerMainContainerStyle={limited}
      ScreenBaseStyles={[limited, list.length === 0 ? styles.fill : styles.spaced]}
      childrenStyles={list.length === 0 ? styles.fill : undefined}
    >
      <View style={[list.length > 0 && styles.box, list.length > 0 && { backgroundColor: theme.colors.primary }, list.length === 0 && styles.fill]}>
        <ListHome list={list} setView={setAreaView} setSource={setSource} social />
      </View>
    </ScreenBase>
  );
}
