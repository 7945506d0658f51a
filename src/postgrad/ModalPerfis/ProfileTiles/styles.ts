import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  tile: { alignItems: 'center', margin: 10 },
  frame: {
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  initial: { color: 'white', fontWeight: 'bold' },
  kids: {
    position: 'absolute',
    bottom: 6,
    alignSelf: 'center',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: '#f9a825',
  },
  kidsText: { color: 'white', fontSize: 10, fontWeight: 'bold' },
  name: { marginTop: 10, color: 'white', fontWeight: 'bold', textAlign: 'center' },
});
