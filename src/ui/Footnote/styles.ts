import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 400, elevation: 400 },
  card: {
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  title: { fontWeight: 'bold', textAlign: 'center', marginBottom: 6 },
  message: { alignSelf: 'stretch' },
  gap: { marginBottom: 20 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, alignSelf: 'stretch' },
  button: { flexGrow: 1, maxWidth: 250, minHeight: 36, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: 'bold', textTransform: 'uppercase', textAlign: 'center' },
});
