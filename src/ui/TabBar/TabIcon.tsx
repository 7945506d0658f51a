// The picture of a tab, chosen by its label, in the theme's colours: `secondary` while the tab is in view.
import Icon from '../Icon';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { getRealSize } from '../../core/config';
import { IconClube, IconFaculdade, IconKids, IconMeuTavelunde } from './icons';

/** The icon size, from the window at start; fixed for the run. */
export const ICON_SIZE = getRealSize.size(50);

const PICTURES = {
  Clube: IconClube,
  Faculdade: IconFaculdade,
  'Meu Tavelunde': IconMeuTavelunde,
} as const;
const GLYPHS = { Biblioteca: 'home', Downloads: 'download' } as const;

/** Tabs that show their picture alone, without the label. */
export const ICON_ONLY_LABELS: readonly string[] = ['Kids'];

/** The picture says nothing the tab's label does not: readers skip it. */
export function TabIcon(props: { label: string; focused: boolean }) {
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={ICON_ONLY_LABELS.includes(props.label) ? styles.kidsFrame : styles.holder}
    >
      <Picture {...props} />
    </View>
  );
}

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function Picture({ label, focused }: { label: string; focused: boolean }) {
  const theme = useTheme();
  const color = focused ? theme.colors.secondary : theme.colors.primary;

  if (own(GLYPHS, label)) {
    const size = ICON_SIZE + 5;
    return (
      <View style={{ width: size, height: size }}>
        <Icon name={GLYPHS[label as keyof typeof GLYPHS]} size={size} color={color} />
      </View>
    );
  }
  if (own(PICTURES, label)) {
    const Mark = PICTURES[label as keyof typeof PICTURES];
    return (
      <View style={styles.pictureFrame}>
        <Mark width={ICON_SIZE} height={ICON_SIZE} color={color} />
      </View>
    );
  }
  if (label === 'Kids') {
    const size = ICON_SIZE + 15;
    return <IconKids width={size} height={size} colored={focused} />;
  }
  return null;
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', justifyContent: 'center' },
  pictureFrame: { paddingVertical: 3 },
  // The kids picture fills its tab, centred in it.
  kidsFrame: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
