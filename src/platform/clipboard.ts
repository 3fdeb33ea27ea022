/** The system clipboard, for sharing a text. */
export interface Clipboard {
  /** Resolves whether the text is on the clipboard now. */
  writeText(text: string): Promise<boolean>;
}

/** The web view's clipboard (also on a phone, where the app runs in a secure context). */
export const webClipboard: Clipboard = {
  async writeText(text) {
    try {
      if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

export class MemoryClipboard implements Clipboard {
  readonly texts: string[] = [];
  /** Refuses every copy, as a page without clipboard permission does. */
  failing = false;

  async writeText(text: string): Promise<boolean> {
    if (this.failing) return false;
    this.texts.push(text);
    return true;
  }
}
