// A block heading of the search: plain words with, where given, a name in highlight type.
import { Text } from 'react-native';
import { useTheme } from 'styled-components/native';
import { styles } from './styles';

export default function Heading({ text, highlight, after }: { text: string; highlight?: string; after?: string }) {
  const theme = useTheme();
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color: theme.colors.text }]}>
      {text}
      {highlight ? <Text style={styles.highlight}>{highlight}</Text> : null}
      {after ?? null}
    </Text>
  );
}
