export interface ClipboardService {
  /** Puts the text on the system clipboard, replacing what was there. */
  setText(text: string): Promise<void>;
}
