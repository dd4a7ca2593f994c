/** The browser's address bar and history; absent on the phone. */
export interface BrowserHistory {
  /** The address the app was opened at: path and query. */
  initialLocation(): string;
  push(location: string): void;
  replace(location: string): void;
  /** Goes one entry back; the resulting pop event is not reported to the listener. */
  back(): void;
  /** Called when the user moves through the history with the browser's buttons. */
  onPop(listener: (location: string) => void): () => void;
}
