import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  fill: { flex: 1, flexGrow: 1 },
  spaced: { paddingBottom: 15 },
  box: { borderRadius: 12, paddingVertical: 6, paddingBottom: 20 },
});
