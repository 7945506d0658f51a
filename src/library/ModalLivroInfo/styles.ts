/*
 * Centres the sheet's loading spinner; the sheet adds the height inline.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
});
