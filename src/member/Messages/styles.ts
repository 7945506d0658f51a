import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  loadingText: { marginTop: 12, fontSize: 14 },
  more: { marginVertical: 16 },
});
