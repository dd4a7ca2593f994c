export interface UrlLauncher {
  /** Whether some app (or the browser) can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app with the platform's default handler. */
  open(url: string): Promise<void>;
}
