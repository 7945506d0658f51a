/*
 * Spacing for the picker's header and rows; a name may shrink, so a long one wraps beside its icon
 * instead of overflowing.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  root: { paddingVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12 },
  headerText: { color: 'white', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 20 },
  name: { fontWeight: 'bold', flexShrink: 1, paddingLeft: 20 },
});
