// The college tab: the server's link list, the student card and the portal's pages in the tab's embedded viewer.
// Only a member with access to the portal (a `cta` address) gets past the list.
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { isDesktop } from '../../core/config';
import { handles, publish } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import type { PageParams } from '../../core/routes/types';
import type { LinkButton } from '../../core/stores/types';
import { useTheme } from '../../core/theme/useTheme';
import EmptyScreenBase from '../../ui/EmptyScreenBase';
import HeaderMain from '../../ui/Header';
import ScreenBase from '../../ui/ScreenBase';
import { sourceFromParameter, useAreaTab } from '../areaTab';
import ListHome from '../ListHome';
import StudentCard from '../StudentCard';
import TabWebView from '../TabWebView';
import { styles } from './styles';

/**
 * "web" alone shows nothing; it also needs a source with an address.
 */
type CollegeView = 'home' | 'carteirinha' | 'web';

/** The list entries, each marked whether it needs the connection (everything but the student card). */
export function collegeEntries(buttons: LinkButton[] | undefined, connected: boolean) {
  // A profile without buttons gives an empty list. Entries are copied, so the store's own objects
  // stay unmarked.
  const marked = (buttons ?? []).map((entry) => ({ ...entry, needConnection: entry.action !== 'open-carteirinha' }));
  // Offline, a list of the student card and two links shrinks to the card alone.
  return connected ? marked : marked.filter((entry) => !entry.needConnection);
}

export default function Faculdade() {
  handles.LogRender?.('Faculdade', 'page');
  const theme = useTheme();
  const faculdade = useAppStore((s) => s.profile?.faculdade);
  const siteRoot = useAppStore((s) => s.config?.server ?? '');
  const cta = faculdade?.cta;
  const tab = useAreaTab<CollegeView>({
    screenKey: 'faculdade',
    // The fixed words are tested before `page` is read as an address; otherwise `page` wins over
    // `url`.
    open: ({ page, url }: PageParams) => {
      if (page === 'carteirinha') return { view: 'carteirinha' };
      // Without a `cta` the view still becomes "web", which is what makes the effect below warn
      // and return to the list.
      if (page === 'cta') return { view: 'web', source: cta ? { uri: cta } : undefined };
      const source = sourceFromParameter(page || url || '', siteRoot);
      return source ? { view: 'web', source } : undefined;
    },
  });
  const { view, setView, source, setSource, home, connected } = tab;
  // Repeated on each render, so callers outside the tab get the current `setView`.
  publish('Faculdade', { setView });

  // Past the list only with access to the portal.
  useEffect(() => {
    // Watching `view` covers both ways in, the route and a press on the list.
    if (view === 'home' || cta) return;
    handles.ModalAlert?.show({
      type: 'warning',
      title: 'Atenção',
      message: 'Parece que você não pode ter acesso a essa área do portal. Entre em contato com nosso suporte.',
      counter: 32,
    });
    // Back on "home" the effect stops at its first line, so each attempt warns once.
    home();
  }, [view, cta, home]);

  const list = useMemo(() => collegeEntries(faculdade?.buttons, connected), [faculdade?.buttons, connected]);
  const limited = isDesktop ? { maxWidth: theme.screen.maxWidth, width: '100%' as const, alignSelf: 'center' as const } : null;

  // Tests the unfiltered buttons: when there are entries but all need the connection, the list is
  // still rendered and `ListHome` shows its own offline message.
  if (!connected && (faculdade?.buttons ?? []).length === 0) {
    return (
      <ScreenBase onBackButton={tab.onBack} childrenStyles={styles.fill} ScreenBaseStyles={styles.fill}>
        <EmptyScreenBase screen="college" title="Acesso indisponível no momento" />
      </ScreenBase>
    );
  }

  // A web view without an address falls back to the list, as when `cta` is missing and the effect
  // has not yet run.
  if (view === 'home' || (view === 'web' && !source?.uri)) {
    return (
      <ScreenBase title="Faculdade" onBackButton={tab.onBack} headerMainContainerStyle={limited} ScreenBaseStyles={limited}>
        <View style={[styles.box, { backgroundColor: theme.colors.primary }]}>
          <ListHome list={list} setView={setView} setSource={setSource} />
        </View>
      </ScreenBase>
    );
  }

  // Reached only with the card or a usable address. On a no-header address the viewer takes the
  // whole height.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      {tab.headerVisible ? <HeaderMain type="default" searchVisible={false} onBackButton={tab.onBack} /> : null}
      {view === 'carteirinha' ? (
        <StudentCard />
      ) : source?.uri ? (
        <TabWebView ref={tab.viewer} source={source} canGoBackWebViewer={tab.setWebCanGoBack} />
      ) : null}
    </View>
  );
}
