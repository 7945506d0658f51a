/*
 * Styles of the sheet's own parts: the chip's radius of 999 exceeds half its height and rounds its
 * ends fully, and `minHeight` gives the empty screens room.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  spinner: { marginVertical: 40, alignSelf: 'center' },
  empty: { minHeight: 300 },
  view: { padding: 15, gap: 6 },
  chip: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6, marginBottom: 6 },
  chipText: { fontWeight: 'bold' },
  field: { fontSize: 14 },
  fieldLabel: { fontWeight: 'bold' },
  allocate: { alignItems: 'center', paddingVertical: 14, borderRadius: 8, marginTop: 10 },
  allocateText: { color: '#ffffff', fontWeight: 'bold' },
});
