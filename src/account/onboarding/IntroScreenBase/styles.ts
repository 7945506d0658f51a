import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  top: { justifyContent: 'flex-end', alignItems: 'center' },
  greeting: { fontSize: 28, fontWeight: 'bold', color: '#fff', textAlign: 'center' },
  logo: { marginBottom: 15 },
  content: { alignSelf: 'stretch' },
  buttons: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center', gap: 10, maxWidth: 500, width: '100%' },
  half: { flex: 1 },
  single: { alignSelf: 'stretch', alignItems: 'center' },
  wide: { maxWidth: '100%' },
  footer: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' },
  mark: { marginBottom: 20 },
});
