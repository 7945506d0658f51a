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
  /** Shown in upper case on one line. */
  title?: string;
  /** "success", "warning" or "error"; anything else gets the primary colour. */
  type?: string;
  /** Without it the button only closes the dialog. */
  onPress?: () => void;
  /** Laid over the type's look (callers use it for a grey fill). */
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

export interface AlertOptions {
  type?: AlertType;
  /** Bold heading; left out when empty. */
  title?: string;
  /** HTML text; left out when empty. */
  message?: string;
  /** In the given order; records with no fields are dropped. */
  buttons?: AlertButton[];
  /** Whole seconds; above 0 the dialog closes by itself and shows a countdown bar. */
  autoClose?: number;
  /** Only matters when no button is left: true shows none, false the default "ok". */
  hideButton?: boolean;
  /** The call site's alert number, shown as "#n". */
  counter?: number;
}

/** A button as the dialog draws it: its own fields and the press that closes and/or runs its action. */
export interface ShownButton extends AlertButton {
  title: string;
  press: () => void;
}

/** The alert the dialog holds: the options of the last `show`, normalised. */
export interface CurrentAlert {
  type?: AlertType;
  title: string;
  message: string;
  buttons: ShownButton[];
  autoClose: number;
  hideButton: boolean;
  counter: number;
}
