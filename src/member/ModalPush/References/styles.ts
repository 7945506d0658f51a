/*
 * Table styles: `flex: 1` on the cells makes both columns equally wide.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 2, paddingVertical: 8 },
  cell: { flex: 1, fontSize: 13, paddingHorizontal: 4 },
  head: { fontWeight: 'bold' },
});
