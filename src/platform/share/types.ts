// Declared now, bound later: the system's share sheet.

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

/** 'shared': the member picked a target; 'dismissed': the sheet was closed; 'unknown': the system does not tell. */
export type ShareResult = 'shared' | 'dismissed' | 'unknown';

export interface Share {
  shareText(options: ShareTextOptions): Promise<ShareResult>;
  /** Shares the file itself (a local URI), not an address. */
  shareFile(uri: string, options?: ShareFileOptions): Promise<ShareResult>;
}
