/*
 * Styles of a history event: the open card gives up its bottom corners and the box, pulled up 10
 * points, rounds them instead.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  openCard: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  box: { padding: 12, borderBottomLeftRadius: 10, borderBottomRightRadius: 10, marginTop: -10, marginBottom: 10, gap: 4 },
  row: { fontSize: 13 },
  label: { fontWeight: 'bold' },
  line: { borderTopWidth: StyleSheet.hairlineWidth, marginVertical: 6 },
});
