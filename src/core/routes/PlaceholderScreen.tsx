// A screen that is only its title, for the routes whose screens come later: the route exists and can be opened.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../theme/useTheme';

export default function PlaceholderScreen({ title }: { title: string }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background, paddingTop: insets.top + 24 }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.text, fontFamily: theme.fontFamilyPrimary }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  title: { fontSize: 24 },
});
