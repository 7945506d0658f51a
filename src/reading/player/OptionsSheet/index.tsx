// The options sheet's frame: a titled bottom sheet (title bar on the primary colour with a downward arrow that closes
// it) holding a scroll view, full height or as tall as its content.
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../../../core/theme/useTheme';
import Icon from '../../../ui/Icon';
import { Frame, Header, HeaderTitle } from './styles';

export interface OptionsSheetHandle {
  scrollTo(options: { y: number; animated?: boolean }): void;
}

export interface OptionsSheetProps {
  visible: boolean;
  title: string;
  /** True: as tall as the content; false: the full height. */
  adjustToContentHeight: boolean;
  onClose(): void;
  children: ReactNode;
}

const OptionsSheet = forwardRef<OptionsSheetHandle, OptionsSheetProps>(function OptionsSheet(
  { visible, title, adjustToContentHeight, onClose, children },
  ref,
) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({ scrollTo: (o) => scroll.current?.scrollTo({ y: Math.max(0, o.y), animated: o.animated }) }), []);
  const width = Math.min(window.width * 0.94, 768);
  const height = adjustToContentHeight ? undefined : window.height - insets.top - 20;

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable accessibilityLabel="Fechar opções" style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.overlay }]} onPress={onClose} />
        <Frame
          accessibilityViewIsModal
          testID="options-sheet"
          style={{ width, height, maxHeight: window.height - insets.top - 20, backgroundColor: theme.colors.background }}
        >
          <Header style={{ backgroundColor: theme.colors.primary }}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Fechar" onPress={onClose} hitSlop={10}>
              <Icon name="chevron-down" size={28} color={theme.colors.white} />
            </TouchableOpacity>
            <HeaderTitle accessibilityRole="header">{title}</HeaderTitle>
          </Header>
          <ScrollView ref={scroll} contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}>
            {children}
          </ScrollView>
        </Frame>
      </View>
    </Modal>
  );
});

export default OptionsSheet;

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
