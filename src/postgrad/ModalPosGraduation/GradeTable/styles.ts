import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth },
  header: { borderTopWidth: 0 },
  headerText: { fontWeight: 'bold' },
  left: { flex: 1, paddingRight: 8 },
  right: { minWidth: 100, alignItems: 'center', textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, marginRight: 6, marginBottom: 4 },
  hours: { fontWeight: 'bold', textTransform: 'uppercase' },
});
