// The frame of every app-wide bottom sheet: the coloured header with the title, the collapse arrow and the optional
// share button, a centred sheet of limited width on the theme's background, and the drag rule: the sheet follows a
// pull only from the top of its content (or as the owner's `panGesture` says), so a member scrolling the content
// scrolls it.
import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../../core/theme/useTheme';
import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from '../../platform/bottomSheet';
import Icon from '../Icon';
import { styles } from './styles';
import { titleFontFamily } from './titleFont';

/** Content scrolled further than this from its top scrolls instead of dragging the sheet. */
export const DRAG_FROM_TOP = 10;
export const CLOSE_THRESHOLD = 0.25;
const MAX_WIDTH = 768;

export type SheetModalHandle = BottomSheetHandle;

type PassedOn = Pick<
  BottomSheetProps,
  | 'onOpen'
  | 'onOpened'
  | 'onClose'
  | 'onClosed'
  | 'fitContent'
  | 'height'
  | 'contentContainerStyle'
  | 'scrollRef'
  | 'keyboardBehavior'
  | 'testID'
>;

export interface SheetModalProps extends PassedOn {
  title: string;
  children?: ReactNode;
  /** When given, the header shows the share button, which calls it. */
  share?: () => void;
  /** When given, it alone decides whether the sheet can be dragged. */
  panGesture?: boolean;
  /** Entries replace the frame's own entries of the same name. */
  sheetStyle?: ViewStyle;
  ref?: Ref<SheetModalHandle>;
}

/** The frame's sheet style with the caller's entries laid over it, entry by entry. */
export function sheetStyleOf(windowWidth: number, background: string, own?: ViewStyle): ViewStyle {
  const frame: ViewStyle = {
    backgroundColor: background,
    width: windowWidth * 0.94,
    maxWidth: MAX_WIDTH,
    alignSelf: 'center',
    height: '100%',
  };
  return { ...frame, ...StyleSheet.flatten(own ?? {}) };
}

export default function SheetModal({ title, children, share, panGesture, sheetStyle, ref, ...rest }: SheetModalProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const sheet = useRef<BottomSheetHandle>(null);
  const [nearTop, setNearTop] = useState(true);

  useImperativeHandle(
    ref,
    () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
    [],
  );

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = e.nativeEvent.contentOffset.y <= DRAG_FROM_TOP;
    setNearTop((was) => (was === top ? was : top));
  }, []);

  const header = (
    <View style={[styles.header, { backgroundColor: theme.colors.primary }]} testID="sheet-header">
      <Text style={[styles.title, { fontFamily: titleFontFamily() }]} numberOfLines={1} accessibilityRole="header" selectable={false}>
        {title}
      </Text>
      <TouchableOpacity
        style={styles.arrow}
        onPress={() => sheet.current?.close()}
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        hitSlop={8}
      >
        <Icon name="chevron-down" size={34} color="#fff" />
      </TouchableOpacity>
      {share ? (
        <TouchableOpacity
          style={styles.share}
          onPress={share}
          accessibilityRole="button"
          accessibilityLabel="Compartilhar"
          hitSlop={8}
        >
          <Icon name="share" size={25} color="#fff" />
        </TouchableOpacity>
      ) : null}
    </View>
  );

  return (
    <BottomSheet
      {...rest}
      ref={sheet}
      header={header}
      overlayColor={theme.colors.overlay}
      topOffset={insets.top}
      dragEnabled={panGesture ?? nearTop}
      closeThreshold={CLOSE_THRESHOLD}
      keyboardAvoiding
      keyboardBehavior={rest.keyboardBehavior ?? 'padding'}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      sheetStyle={sheetStyleOf(width, theme.colors.background, sheetStyle)}
    >
      {children}
    </BottomSheet>
  );
}
