// A modal sheet that rises from the bottom of the window over a dimmed backdrop, holds a header and a scrolling
// content area, and can be pulled down to close.
import type { ReactNode, Ref } from 'react';
import type {
  KeyboardAvoidingViewProps,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleProp,
  ViewStyle,
} from 'react-native';

export interface BottomSheetHandle {
  open(): void;
  close(): void;
}

export interface BottomSheetProps {
  children?: ReactNode;
  /** Drawn above the scrolling content; dragging it moves the sheet too. */
  header?: ReactNode;
  /** The backdrop's colour. */
  overlayColor: string;
  /** Room kept free above the sheet: it never rises higher. */
  topOffset: number;
  /** The sheet takes its content's height (capped by the window). */
  fitContent?: boolean;
  /** A fixed sheet height. Without it and without `fitContent`, the sheet is as high as the window allows. */
  height?: number;
  /** Whether a drag moves the sheet (by its header, or by its content while this is true). */
  dragEnabled: boolean;
  /** The share of the sheet's height a downward pull must pass to close it (0 to 1). */
  closeThreshold: number;
  /** The sheet rides above the keyboard. */
  keyboardAvoiding: boolean;
  keyboardBehavior?: KeyboardAvoidingViewProps['behavior'];
  sheetStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  scrollRef?: Ref<ScrollView>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onOpen?: () => void;
  onOpened?: () => void;
  onClose?: () => void;
  onClosed?: () => void;
  ref?: Ref<BottomSheetHandle>;
  testID?: string;
}
