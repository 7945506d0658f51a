// The round mark of the onboarding's choices: a white rim, filled with the primary colour while chosen.
import { View } from 'react-native';
import { useTheme } from '../../../core/theme/useTheme';

export default function RadioMark({ checked, testID }: { checked: boolean; testID?: string }) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      accessibilityState={{ checked }}
      style={{
        width: 20,
        height: 20,
        borderRadius: 10,
        borderWidth: 5,
        borderColor: theme.colors.white,
        backgroundColor: checked ? theme.colors.primary : theme.colors.white,
      }}
    />
  );
}
