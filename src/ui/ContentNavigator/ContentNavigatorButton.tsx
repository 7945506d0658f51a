// One button of the content row: a label on the regular library, a coloured card with the class's icon on the kids
// library. The icon is a file the shell fetches into the device; a card looks for it until it is there.
import { memo, useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { SvgXml, parse } from 'react-native-svg';
import { useTheme } from 'styled-components/native';
import { useContent } from '../../core/content';
import { log } from '../../core/log';
import { kidsIconUri } from '../../core/content/kidsIcons';
import { files } from '../../platform/files';
import { KidsLabel, KidsTouch, Pointer, RegularLabel, RegularTouch, styles } from './styles';

/** Pace of a kids card's look for its icon file. */
export const ICON_CHECK_MS = 200;
/**
 * How long a card keeps looking. A fetch that failed (offline, or an answer other than 200) leaves no file until the
 * shell's next try; the cards of the next row that is drawn look again.
 */
export const ICON_CHECK_LIMIT_MS = 60_000;

export interface ContentNavigatorButtonProps {
  children: string;
  active: boolean;
  /** The class code; fixed for the button's life. */
  codConteudo: number;
  isKids?: boolean;
  onPress: (codConteudo: number) => void;
  onLayout: (codConteudo: number, event: LayoutChangeEvent) => void;
}

/** The icon's markup once its file exists and reads as SVG; undefined until then. */
function useKidsIcon(codConteudo: number, lookFor: boolean): string | undefined {
  const [xml, setXml] = useState<string | undefined>(undefined);
  // Only the value at creation counts: a later change of the mode starts no look.
  const started = useRef(lookFor);

  useEffect(() => {
    if (!started.current) return undefined;
    const uri = kidsIconUri(codConteudo);
    const giveUpAt = Date.now() + ICON_CHECK_LIMIT_MS;
    let alive = true;
    let warned = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const check = async () => {
      let markup: string | undefined;
      try {
        const info = await files.getInfo(uri);
        if (info.exists && !info.isDirectory) {
          const text = await files.readText(uri);
          // A file still being written, or an error page the shell has yet to delete, is no icon yet.
          if (parse(text)?.tag === 'svg') markup = text;
        }
      } catch (error) {
        if (!warned) log.warn(`⚠️ ícone kids ${codConteudo} ilegível`, error);
        warned = true;
      }
      if (!alive) return;
      if (markup !== undefined) setXml(markup);
      else if (Date.now() < giveUpAt) timer = setTimeout(check, ICON_CHECK_MS);
    };
    void check();

    return () => {
      alive = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [codConteudo]);

  return xml;
}

function ContentNavigatorButton({
  children,
  active,
  codConteudo,
  isKids = false,
  onPress,
  onLayout,
}: ContentNavigatorButtonProps) {
  const theme = useTheme();
  const entry = useContent(codConteudo);
  const icon = useKidsIcon(codConteudo, isKids);
  const touch = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: children,
    accessibilityState: { selected: active },
    onPress: () => onPress(codConteudo),
    onLayout: (event: LayoutChangeEvent) => onLayout(codConteudo, event),
  };

  if (!isKids) {
    return (
      <RegularTouch {...touch} $active={active}>
        <RegularLabel $active={active}>{children}</RegularLabel>
      </RegularTouch>
    );
  }

  const color = entry?.Cor ? entry.Cor : theme.colors.primary;
  return (
    <KidsTouch {...touch} $color={color} testID={`kids-card-${codConteudo}`}>
      {icon !== undefined && <SvgXml testID={`kids-icon-${codConteudo}`} xml={icon} width={50} height={50} />}
      <KidsLabel>{children}</KidsLabel>
      {active && (
        <View style={styles.pointerBox} pointerEvents="none">
          <Pointer testID="kids-pointer" $color={color} />
        </View>
      )}
    </KidsTouch>
  );
}

export default memo(ContentNavigatorButton);
