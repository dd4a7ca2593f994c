export interface ShareContent {
  /** What is shared. */
  text: string;
  /** The subject, where the receiving app has one (a mail's subject line, for one). */
  subject?: string;
}

export interface ShareSheet {
  /** Opens the platform's share sheet; resolves when it closes, also when the user backs out. */
  share(content: ShareContent): Promise<void>;
}
