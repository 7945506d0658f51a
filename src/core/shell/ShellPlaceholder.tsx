// What the root draws until the main shell is in place: the product's name on its primary colour.
import { StyleSheet, Text, View } from 'react-native';
import { PRODUCT_NAME } from '../config';
import { useTheme } from '../theme/useTheme';

export default function ShellPlaceholder() {
  const theme = useTheme();
  return (
    <View testID="app-root" style={[styles.screen, { backgroundColor: theme.colors.primary }]}>
      <Text style={[styles.name, { color: theme.colors.white, fontFamily: theme.fontFamilyPrimary }]}>
        {PRODUCT_NAME}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 32 },
});
