// One choice of the work-log form: a circle (filled while chosen) and its label, half a row wide.
import { Pressable, Text, View } from 'react-native';
import { useTheme } from '../../../core/theme/useTheme';
import { styles } from './styles';

export interface RadioButtonProps {
  cod: number;
  title: string;
  /**
   * Undefined while nothing is chosen; it equals no `cod`, so every circle stays empty.
   */
  selected?: number;
  handleRadio(cod: number): void;
}

/**
 * Holds no state: a press only reports `cod`, and the circle fills once the parent passes that
 * number back as `selected`. Buttons given the same `selected` and different codes therefore show
 * one choice at most.
 */
export default function RadioButton({ cod, title, selected, handleRadio }: RadioButtonProps) {
  const theme = useTheme();
  const chosen = selected === cod;
  return (
    <Pressable
      onPress={() => handleRadio(cod)}
      style={styles.item}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={title}
    >
      <View style={[styles.circle, { borderColor: theme.colors.primary }]}>
        {chosen ? <View style={[styles.dot, { backgroundColor: theme.colors.primary }]} /> : null}
      </View>
      <Text style={[styles.title, { color: theme.colors.text }]}>{title}</Text>
    </Pressable>
  );
}
