// One home area of the chooser: its career icon and its name in a bordered button, filled with the primary colour
// when it is the member's current area.
import { memo } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { useTheme } from 'styled-components/native';
import { careerIcon } from '../../core/ports/careerIcon';
import { styles } from './styles';
import type { HomeArea } from './types';

export interface AreaButtonProps {
  area: HomeArea;
  current: boolean;
  handleButton(idPlan: number): void;
}

function AreaButton({ area, current, handleButton }: AreaButtonProps) {
  const theme = useTheme();
  const color = current ? theme.colors.white : theme.colors.primary;
  // Draws nothing for a career without an icon: the name then stands alone.
  const Icon = careerIcon();
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => handleButton(area.idPlan)}
      accessibilityRole="button"
      accessibilityLabel={area.name}
      accessibilityState={{ selected: current }}
      style={[styles.area, { borderColor: theme.colors.primary, backgroundColor: current ? theme.colors.primary : theme.colors.background }]}
      testID={`home-area-${area.idPlan}`}
    >
      {Icon ? <Icon name={area.slug} color={color} /> : null}
      <Text style={[styles.name, { color }]} numberOfLines={1}>
        {area.name}
      </Text>
    </TouchableOpacity>
  );
}

export default memo(AreaButton);
