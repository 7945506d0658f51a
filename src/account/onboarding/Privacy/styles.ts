import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '90%',
    maxWidth: 1024,
    flex: 1,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 8,
    marginBottom: 10,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  landscape: { flex: 0, height: 300 },
  view: { flex: 1, backgroundColor: 'transparent' },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  accept: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20, maxWidth: '90%' },
  text: { color: '#fff', fontSize: 13, flexShrink: 1 },
  strong: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
