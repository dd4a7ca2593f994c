import type React from 'react';

/** What a page of the web view can be told to do once it is shown. */
export interface WebViewController {
  /**
   * Runs a script in the shown page; its result is not returned. With `onlyOnOriginOf`, the script
   * runs only when the page shown at that moment is of that address's origin.
   */
  evaluateJavascript(script: string, onlyOnOriginOf?: string): void;
  /** Takes the input focus away from the page (and closes the keyboard). */
  blur(): void;
  /** Empties this view's cache, disk files included; cookies stay. */
  clearCache(): void;
  /** Whether the view has an earlier page of its own history to step back to. */
  canGoBack(): Promise<boolean>;
}

/** The props a platform's view gets: the address policy is already folded into `shouldStartLoad`. */
export interface PlatformWebViewProps {
  /** The first address; a new address remounts nothing, the view loads it. */
  uri: string;
  /** Request headers of the first load. */
  headers?: Readonly<Record<string, string>>;
  zoom: boolean;
  cache: boolean;
  /** Asked before every navigation the page makes; false cancels it. */
  shouldStartLoad(url: string): boolean;
  /** The load progress, 0 to 100. */
  onProgress?(percent: number): void;
  /** Each time a page starts to load, with its address. */
  onLoadStarted?(url: string): void;
  /** Each time a page has finished loading, with its address. */
  onLoadFinished?(url: string): void;
  controller?: (controller: WebViewController | null) => void;
  testID?: string;
}

export interface WebViewPlatform {
  /** Clears the caches of the app's web views and removes their cookies; views made afterwards start clean. */
  clearCacheAndCookies(): Promise<void>;
  readonly View: React.ComponentType<PlatformWebViewProps>;
}
