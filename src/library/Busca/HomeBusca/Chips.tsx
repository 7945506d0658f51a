// Names as wrapping chips that share their rows; a press hands the name on.
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { getRealSize } from '../../../core/config';
import { styles } from './styles';

/**
 * The name is the React key as well as the label, so names must be unique within one list. It is
 * also the accessible name, by which the tests find a chip.
 */
function Chips({ names, onPress, testID }: { names: readonly string[]; onPress: (name: string) => void; testID: string }) {
  const theme = useTheme();
  // A lower bound and not a fixed width, so a long name can still widen its chip. It is computed
  // on each render.
  const minWidth = getRealSize.size(350);
  return (
    <View style={styles.chips} testID={testID}>
      {names.map((name) => (
        <TouchableOpacity
          key={name}
          accessibilityRole="button"
          accessibilityLabel={name}
          activeOpacity={0.7}
          onPress={() => onPress(name)}
          style={[styles.chip, { minWidth, borderColor: theme.colors.border, backgroundColor: theme.colors.backgroundHouver }]}
        >
          <Text style={[styles.chipText, { color: theme.colors.text }]}>{name}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export default memo(Chips);
