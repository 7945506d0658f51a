/*
 * A fixed 22 by 22 square that centres its bold white text.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  square: { width: 22, height: 22, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontWeight: 'bold', fontSize: 13 },
});
