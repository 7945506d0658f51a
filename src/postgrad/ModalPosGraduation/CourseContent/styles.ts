import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  root: { alignItems: 'stretch', paddingBottom: 30 },
  cover: { width: '90%', alignSelf: 'center', borderRadius: 12, marginTop: 16, overflow: 'hidden' },
  workload: { alignSelf: 'center', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4, marginTop: 12 },
  workloadText: { fontWeight: 'bold' },
  notice: { marginTop: 14, paddingHorizontal: 16 },
  choose: { alignSelf: 'center', marginTop: 14, minWidth: 220 },
  documents: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  outlined: { borderWidth: 1.5, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 22, marginHorizontal: 6 },
  caption: { fontWeight: 'bold', textTransform: 'uppercase' },
  tabs: { flexDirection: 'row', marginTop: 18, padding: 4, borderRadius: 8, marginHorizontal: 12 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 6 },
  tabArea: { paddingHorizontal: 16, paddingTop: 12, minHeight: 120 },
  tabTitle: { fontWeight: 'bold', marginBottom: 8 },
});
