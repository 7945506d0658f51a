/*
 * Holds the card's fixed layout, with an absolutely placed spinner that lies over the dimmed cover
 * without moving it.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  card: { margin: 8, borderRadius: 8, overflow: 'hidden' },
  cover: { justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  dimmed: { opacity: 0.4 },
  spinner: { position: 'absolute' },
  foot: { alignItems: 'center', paddingVertical: 6 },
});
