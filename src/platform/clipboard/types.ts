// The clipboard: putting a text on it.
export interface Clipboard {
  /** Puts the text on the clipboard; resolves true when it worked, false otherwise (never rejects). */
  setText(text: string): Promise<boolean>;
}
