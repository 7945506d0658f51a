// The sub-menu: the main sections of one content class of the library, full-screen in the menu panel; a section
// opens in the category screen. `open` only selects the class: the panel opens once the class's stored library page
// has main sections, at once or when the page arrives. A selection still waiting for its page is dropped when the
// member leaves the library, so the panel never springs up over another screen.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { publish, unpublish, type SubMenuHandle } from '../../core/handles';
import { log } from '../../core/log';
import { navigateSignedIn } from '../../core/navigation';
import { useAppStore } from '../../core/stores/appStore';
import type { CategoryParams } from '../../core/routes/types';
import type { LibraryCategory, LibraryContentList } from '../../core/stores/types';
import { useTheme } from '../../core/theme/useTheme';
import MenuPanel, { type MenuPanelHandle } from '../MenuPanel';

/** Lists of this many sections or fewer are centred on the panel; longer ones start at the top. */
export const CENTRED_UP_TO = 8;
/** Keeps the last row clear of the panel's close button. */
const BOTTOM_SPACE = 150;

const collator = new Intl.Collator('pt-BR');

type Section = LibraryCategory & { cod: number };

/** The main sections of a stored library page, in title order (one without a code could open nothing). */
export function mainSections(page: LibraryContentList | undefined): Section[] {
  const data = page?.data;
  if (!Array.isArray(data)) return [];
  return data
    .filter((section): section is Section => section.level === 'mother' && typeof section.cod === 'number')
    .sort((a, b) => collator.compare(String(a.title ?? ''), String(b.title ?? '')));
}

const EMPTY: Section[] = [];

export default function SubMenu() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const panel = useRef<MenuPanelHandle>(null);
  const [codConteudo, setCodConteudo] = useState<number | null>(0);
  // The library tab's page only; the kids tab's is never listed here.
  const page = useAppStore((s) => (codConteudo === null ? undefined : s.library?.contents?.[String(codConteudo)]));
  const sections = useMemo(() => (page ? mainSections(page) : EMPTY), [page]);
  const currentScreen = useAppStore((s) => s.currentScreen);

  // Opening follows the list: whenever the number of sections changes and some are there.
  useEffect(() => {
    if (sections.length > 0) panel.current?.open();
  }, [sections.length]);

  useEffect(() => {
    if (codConteudo === null || codConteudo === 0 || sections.length > 0) return;
    if (currentScreen !== 'biblioteca') {
      log.info(`💀 SubMenu: seleção da classe ${codConteudo} descartada ao sair da biblioteca`);
      setCodConteudo(null);
    }
  }, [codConteudo, sections.length, currentScreen]);

  const handle = useRef<SubMenuHandle>({
    open: (cod) => setCodConteudo(cod),
    close: () => panel.current?.close(),
  });
  publish('SubMenu', handle.current);
  useEffect(() => {
    const mine = handle.current;
    publish('SubMenu', mine);
    return () => unpublish('SubMenu', mine);
  }, []);

  const pick = useCallback(
    (section: Section) => {
      if (codConteudo === null) return;
      navigateSignedIn('Category', {
        codConteudo,
        isKids: false,
        codMother: section.cod,
        type: section.type as CategoryParams['type'],
      });
      panel.current?.close();
    },
    [codConteudo],
  );

  const centred = sections.length <= CENTRED_UP_TO;
  return (
    <MenuPanel
      ref={panel}
      onClosed={() => setCodConteudo(null)}
      style={{ paddingTop: insets.top }}
      contentStyle={[styles.content, centred ? styles.centred : undefined]}
    >
      {sections.map((section) => (
        <TouchableOpacity
          key={String(section.cod)}
          style={styles.row}
          onPress={() => pick(section)}
          accessibilityRole="button"
          accessibilityLabel={String(section.title ?? '')}
        >
          <Text style={[styles.title, { fontSize: theme.font.medium, fontFamily: theme.fontFamilyPrimary }]}>
            {section.title}
          </Text>
        </TouchableOpacity>
      ))}
    </MenuPanel>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: BOTTOM_SPACE, paddingTop: 20 },
  centred: { justifyContent: 'center' },
  row: { width: '100%', paddingVertical: 14, paddingHorizontal: 20, alignItems: 'center' },
  title: { color: '#fff', textAlign: 'center' },
});
