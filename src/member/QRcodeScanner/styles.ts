/*
 * Stacks a dimmed overlay on a camera preview that fills the screen. The dimmed pieces lie around
 * the frame, not over it: in a middle row two of them share the space left and right, so the
 * picture inside the frame stays bright.
 */
import { StyleSheet } from 'react-native';

/**
 * Shared by the banner, the frame and the pill, so they read as one piece.
 */
export const YELLOW = '#f2ca03';
const DIM = 'rgba(0, 0, 0, 0.5)';

/**
 * The close button's radius is half its side of 50, which makes it a circle.
 */
export const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  screen: { flex: 1, backgroundColor: '#000000' },
  preview: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'stretch' },
  dim: { flex: 1, backgroundColor: DIM, alignSelf: 'stretch' },
  banner: {
    alignSelf: 'center',
    backgroundColor: YELLOW,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 8,
  },
  logo: { width: '100%', height: '100%' },
  middle: { flexDirection: 'row' },
  frame: { borderWidth: 10, borderColor: YELLOW },
  lower: { alignItems: 'center', paddingTop: 24 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: YELLOW,
    borderRadius: 999,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  pillText: { color: '#000000', fontWeight: 'bold', fontSize: 16 },
  close: {
    position: 'absolute',
    bottom: 25,
    alignSelf: 'center',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
