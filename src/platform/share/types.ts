// The system's share sheet, for a text or a file.

export interface ShareTextOptions {
  message: string;
  /** A link shared beside the message. */
  url?: string;
  /** Subject of the share (mail apps use it). */
  subject?: string;
  /** Colour of the share sheet's controls where the system allows it. */
  tintColor?: string;
}

export interface ShareFileOptions {
  mimeType?: string;
  /** Title of the chooser. */
  dialogTitle?: string;
}

/**
 * 'shared': the member picked a target; 'dismissed': the sheet was closed; 'unknown': the system does not tell;
 * 'copied': no share sheet here, the text went to the clipboard; 'downloaded': no share sheet here, the file was
 * handed to the browser as a download.
 */
export type ShareResult = 'shared' | 'dismissed' | 'unknown' | 'copied' | 'downloaded';

export interface Share {
  /** Rejects when nothing could be shared (nor copied). */
  shareText(options: ShareTextOptions): Promise<ShareResult>;
  /** Shares the file itself (a local URI), not an address. Rejects when the file cannot be shared. */
  shareFile(uri: string, options?: ShareFileOptions): Promise<ShareResult>;
}
