import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  header: {
    height: 40,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 20, textAlign: 'center', paddingHorizontal: 64 },
  arrow: { position: 'absolute', left: 20, top: 3 },
  share: { position: 'absolute', right: 20, top: 7 },
});
