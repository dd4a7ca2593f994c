/** The browser's address bar and history; absent on the phone. */
export interface BrowserHistory {
  /** The address the app was opened at: path and query. */
  initialLocation(): string;
  /** `entry` is the app's own number for the history entry, handed back when the user returns to it. */
  push(location: string, entry?: number): void;
  replace(location: string, entry?: number): void;
  /**
   * Goes one entry back when that entry shows `location` (the resulting pop event is not reported
   * to the listener); otherwise stays and answers false.
   */
  back(location: string): boolean;
  /** Called when the user moves through the history with the browser's buttons. */
  onPop(listener: (location: string, entry?: number) => void): () => void;
}
