// The catalogue's category picker: one row per career category with its icon and its name in capitals; the shown
// category in the secondary colour, the others in white, over the primary colour of the screen.
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import Icon from '../../../ui/Icon';
import IconCareers from '../../IconCareers';
import type { GraduationCategory } from '../../types';
import { styles } from './styles';

export interface CategoryPickerProps {
  categories: GraduationCategory[];
  /**
   * When undefined it equals no numeric id, so all rows are white and none is announced as
   * selected.
   */
  shownId: number | undefined;
  /**
   * Gets the pressed row's id; the picker does not call onClose after it, so the owner has to take
   * the picker down.
   */
  onSelect(id: number): void;
  onClose(): void;
}

/**
 * Keeps no state of its own: the mark moves when the owner passes a new shownId. An empty list
 * leaves just the header.
 */
function CategoryPicker({ categories, shownId, onSelect, onClose }: CategoryPickerProps) {
  const theme = useTheme();
  return (
    <View testID="category-picker" style={styles.root}>
      <View style={styles.header}>
        <Text style={[styles.headerText, { fontSize: theme.font.medium }]} accessibilityRole="header">
          Categorias
        </Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Fechar categorias" onPress={onClose} hitSlop={12}>
          <Icon name="close" size={26} color="white" />
        </TouchableOpacity>
      </View>
      {categories.map((category) => {
        // accessibilityState below repeats this comparison, so colour and announced selection
        // agree: with shownId 2, row 2 is secondary and selected, row 3 white and not.
        const color = category.id === shownId ? theme.colors.secondary : 'white';
        return (
          <TouchableOpacity
            key={category.id}
            accessibilityRole="button"
            accessibilityLabel={category.name}
            accessibilityState={{ selected: category.id === shownId }}
            onPress={() => onSelect(category.id)}
            style={styles.row}
          >
            <IconCareers name={category.slug} color={color} />
            <Text style={[styles.name, { color, fontSize: theme.font.small }]}>{category.name.toUpperCase()}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default memo(CategoryPicker);
