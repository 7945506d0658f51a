/*
 * Rounds the card's frame and clips the picture filling it.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden', marginHorizontal: 5 },
  picture: { width: '100%', height: '100%' },
});
