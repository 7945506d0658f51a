// A segmented control: one row of equal buttons, the active one filled with the primary colour. A press calls the
// option's action, also for the option already active.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

export interface ButtonGroupOption {
  id: string;
  title: string;
  action: () => void;
  active: boolean;
}

export default function ButtonGroup({ data, label }: { data: readonly ButtonGroupOption[]; label?: string }) {
  const theme = useTheme();
  return (
    <View testID={label ? `button-group-${label}` : undefined} accessibilityRole="radiogroup" accessibilityLabel={label} style={[styles.row, { borderColor: theme.colors.border }]}>
      {data.map((option) => (
        <TouchableOpacity
          key={option.id}
          accessibilityRole="radio"
          accessibilityLabel={option.title}
          accessibilityState={{ checked: option.active }}
          aria-checked={option.active}
          onPress={option.action}
          style={[styles.button, option.active && { backgroundColor: theme.colors.primary }]}
        >
          <Text
            style={[
              styles.label,
              { color: option.active ? theme.colors.white : theme.colors.text, fontFamily: theme.fontFamilyPrimary },
            ]}
          >
            {option.title}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1.5, borderRadius: 9, overflow: 'hidden', width: '100%' },
  button: { flex: 1, paddingVertical: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  label: { fontWeight: 'bold', textAlign: 'center' },
});
