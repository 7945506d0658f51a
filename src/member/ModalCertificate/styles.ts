import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
  pdf: { width: '100%' },
});
