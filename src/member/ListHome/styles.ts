import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 300 },
  list: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 10 },
  rule: { borderTopWidth: 1, borderTopColor: '#ffffff' },
  texts: { flex: 1 },
  title: { color: '#ffffff', fontWeight: '900', fontSize: 16 },
  subTitle: { color: '#ffffff', fontWeight: '800', fontSize: 12, marginTop: 2 },
});
