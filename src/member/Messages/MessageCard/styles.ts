import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  card: { paddingVertical: 12 },
  title: { fontSize: 20 },
  body: { marginTop: 10, marginBottom: 5 },
  unread: { fontWeight: 'bold' },
  dates: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 6 },
  date: { fontSize: 11, fontWeight: 'bold' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
