// The row of content classes under the library's header: one button per class the library offers (or per entry of
// a caller's own list), the current one highlighted and brought to the middle of the row. Pressing another class
// asks the owner to switch; pressing the current one again on the regular library opens its sub-menu.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';
import { isDesktop, useWindowDimensionsTimed } from '../../core/config';
import { useFilteredContent } from '../../core/content';
import { handles } from '../../core/handles';
import type { CatalogueContent } from '../../core/stores/types';
import ContentNavigatorButton from './ContentNavigatorButton';
import { Frame, styles } from './styles';

export { default as ContentNavigatorButton } from './ContentNavigatorButton';

export interface ContentNavigatorEntry {
  id: number;
  title: string;
}

export interface ContentNavigatorProps {
  /** The kids catalogue and kids cards. */
  isKids?: boolean;
  /** The current class. */
  codConteudo?: number;
  /** Asks the owner to make a class current. */
  onChangeCodConteudo: (codConteudo: number) => void;
  /** The owner's own entries, in place of the catalogue when not empty. */
  contents?: readonly ContentNavigatorEntry[];
  /** A second press on the current class opens its sub-menu. */
  subMenu?: boolean;
}

interface RowEntry {
  code: number;
  label: string;
  active: boolean;
}

interface SubMenuOpener {
  open(codConteudo: number): void;
}

/** The sub-menu publishes its handle when it is mounted; the row only opens it. */
const subMenu = () => (handles as { SubMenu?: SubMenuOpener }).SubMenu;

export function rowEntries(
  catalogue: readonly CatalogueContent[],
  contents: readonly ContentNavigatorEntry[] | undefined,
  codConteudo: number | undefined,
): RowEntry[] {
  if (contents && contents.length > 0) {
    return contents.map(({ id, title }) => ({ code: id, label: title, active: id === codConteudo }));
  }
  return catalogue.map((c) => ({ code: c.CodConteudo, label: c.Nome, active: c.CodConteudo === codConteudo }));
}

function ContentNavigator({
  isKids = false,
  codConteudo,
  onChangeCodConteudo,
  contents,
  subMenu: withSubMenu = true,
}: ContentNavigatorProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensionsTimed();
  const catalogue = useFilteredContent(isKids);
  const ownList = contents !== undefined && contents.length > 0;

  const entries = useMemo(() => rowEntries(catalogue, contents, codConteudo), [catalogue, contents, codConteudo]);

  // A class the filtered catalogue does not offer gives way to its first class.
  useEffect(() => {
    if (codConteudo === undefined || ownList || catalogue.length === 0) return;
    if (!catalogue.some((c) => c.CodConteudo === codConteudo)) onChangeCodConteudo(catalogue[0].CodConteudo);
  }, [codConteudo, catalogue, onChangeCodConteudo, ownList]);

  const [contentWidth, setContentWidth] = useState(0);
  // The row's own width: the window's, less the insets, on the library; a narrower column on the search screen.
  const [rowWidth, setRowWidth] = useState(0);
  const viewWidth = rowWidth > 0 ? rowWidth : windowWidth;
  const scrollRef = useRef<ScrollView>(null);
  // Laid-out positions are kept without drawing the row again.
  const layouts = useRef(new Map<number, { x: number; width: number }>());
  const activeCode = entries.find((e) => e.active)?.code;
  const latest = useRef({ activeCode, viewWidth });
  useEffect(() => {
    latest.current = { activeCode, viewWidth };
  }, [activeCode, viewWidth]);

  const centre = useCallback(() => {
    const { activeCode: code, viewWidth: width } = latest.current;
    const layout = code === undefined ? undefined : layouts.current.get(code);
    if (!layout) return;
    // The scroll view keeps the offset within the row's ends.
    scrollRef.current?.scrollTo({ x: layout.x + layout.width / 2 - width / 2, animated: true });
  }, []);

  useEffect(() => {
    centre();
  }, [centre, contentWidth, viewWidth, entries]);

  const onButtonLayout = useCallback(
    (code: number, event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      layouts.current.set(code, { x, width });
      // The current button laid out after the row's last change: bring it to the middle now.
      if (code === latest.current.activeCode) centre();
    },
    [centre],
  );

  const onPress = useCallback(
    (code: number) => {
      if (code !== codConteudo || isKids || !withSubMenu) onChangeCodConteudo(code);
      else subMenu()?.open(code);
    },
    [codConteudo, isKids, withSubMenu, onChangeCodConteudo],
  );

  return (
    <Frame $left={insets.left} $right={insets.right} $maxWidth={isDesktop ? theme.screen.maxWidth : undefined}>
      <ScrollView
        ref={scrollRef}
        testID="content-navigator"
        horizontal
        showsHorizontalScrollIndicator={false}
        // Classes that overflow the row scroll, whatever holds the row.
        scrollEnabled={contentWidth > viewWidth}
        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
        contentContainerStyle={styles.content}
        onContentSizeChange={(width) => setContentWidth(width)}
      >
        {entries.map((entry) => (
          <ContentNavigatorButton
            key={entry.code}
            codConteudo={entry.code}
            active={entry.active}
            isKids={isKids}
            onPress={onPress}
            onLayout={onButtonLayout}
          >
            {entry.label}
          </ContentNavigatorButton>
        ))}
      </ScrollView>
    </Frame>
  );
}

export default memo(ContentNavigator);
