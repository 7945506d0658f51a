import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The kinds of alert: a kind only picks the animation at the top of the card. */
export type AlertType =
  | 'success'
  | 'error'
  | 'warning'
  | 'noConnection'
  | 'notification'
  | 'update'
  | 'sleeping'
  | 'sent'
  | 'copy'
  | 'congratulations'
  | 'question';

export interface AlertButton {
  title?: string;
  /** "success", "warning" or "error"; anything else gets the primary colour. */
  type?: string;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

export interface AlertOptions {
  type?: AlertType;
  title?: string;
  /** HTML text. */
  message?: string;
  buttons?: AlertButton[];
  /** Whole seconds; above 0 the dialog closes by itself. */
  autoClose?: number;
  hideButton?: boolean;
  /** The call site's alert number, shown as "#n". */
  counter?: number;
}
