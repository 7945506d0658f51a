/*
 * Full-height fill and rounded list box; colours come from the theme.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  fill: { flex: 1, flexGrow: 1 },
  box: { borderRadius: 12, paddingVertical: 6 },
});
