import { StyleSheet } from 'react-native';

/** Over the screens and the tab bar; under the parental gate and the loading overlay. */
const PANEL_LAYER = 500;
export const CLOSE_SIDE = 50;
export const PANEL_MAX_WIDTH = 1200;

export const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: PANEL_LAYER, elevation: PANEL_LAYER },
  slide: { flex: 1 },
  scroll: { flex: 1 },
  content: { alignItems: 'center' },
  column: { width: '100%', maxWidth: PANEL_MAX_WIDTH, alignItems: 'center' },
  closeRow: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center', pointerEvents: 'box-none' },
  closeButton: {
    width: CLOSE_SIDE,
    height: CLOSE_SIDE,
    borderRadius: CLOSE_SIDE / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
