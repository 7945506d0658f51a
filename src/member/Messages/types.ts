/** One message of the inbox, as "/messages/<n>" sends it. */
export interface MessageItem {
  id: string | number;
  title?: string;
  /** HTML. */
  text?: string;
  dateSend?: string;
  dateRead?: string;
  read?: boolean;
}
