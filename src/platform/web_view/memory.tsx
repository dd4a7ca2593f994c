import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { sameOrigin } from './navigation_policy';
import type { PlatformWebViewProps, WebViewController, WebViewPlatform } from './types';

/** One shown web view, driven by the test: it navigates, reports progress and finishes loads. */
export class MemoryWebViewHandle implements WebViewController {
  /** The address shown: the first one, then every navigation the view allowed. */
  url: string;
  readonly scripts: string[] = [];
  blurs = 0;
  cacheClears = 0;
  /** What the view answers when asked whether it can go back. */
  backable = false;
  mounted = true;

  constructor(
    public props: PlatformWebViewProps,
    /** How many clears the platform had seen when this view was made. */
    readonly clearsBefore: number,
  ) {
    this.url = props.uri;
  }

  /** A navigation the page asks for; returns whether the view allowed it. */
  navigate(url: string): boolean {
    const allowed = this.props.shouldStartLoad(url);
    if (allowed) {
      this.url = url;
      this.props.onLoadStarted?.(url);
    }
    return allowed;
  }

  reportProgress(percent: number): void {
    this.props.onProgress?.(percent);
  }

  finishLoad(url: string = this.url): void {
    this.props.onLoadFinished?.(url);
  }

  /** A whole page load: the navigation and, if allowed, progress to 100 and the finished load. */
  open(url: string): boolean {
    if (!this.navigate(url)) return false;
    this.reportProgress(100);
    this.finishLoad(url);
    return true;
  }

  /** Scripts bound to an origin run, as on a device, only while the page shown is of it. */
  evaluateJavascript(script: string, onlyOnOriginOf?: string): void {
    if (onlyOnOriginOf === undefined || sameOrigin(this.url, onlyOnOriginOf)) this.scripts.push(script);
  }

  /** The page takes the view by itself (a redirect of its own) before the app has heard of it. */
  replaceUnseen(url: string): void {
    this.url = url;
  }

  blur(): void {
    this.blurs++;
  }

  clearCache(): void {
    this.cacheClears++;
  }

  async canGoBack(): Promise<boolean> {
    return this.backable;
  }
}

/** The web view of the jest run: draws an empty view and hands each one to the test. */
export class MemoryWebViewPlatform implements WebViewPlatform {
  clears = 0;
  /** Every view made, in order. */
  readonly views: MemoryWebViewHandle[] = [];

  /** The last view made that is still shown. */
  get current(): MemoryWebViewHandle | undefined {
    return [...this.views].reverse().find((v) => v.mounted);
  }

  async clearCacheAndCookies(): Promise<void> {
    this.clears++;
  }

  /** Makes the handle of a view being shown. */
  track(props: PlatformWebViewProps): MemoryWebViewHandle {
    const handle = new MemoryWebViewHandle(props, this.clears);
    this.views.push(handle);
    return handle;
  }

  readonly View = (props: PlatformWebViewProps): React.JSX.Element => <MemoryWebView {...props} platform={this} />;
}

function MemoryWebView({ platform, ...props }: PlatformWebViewProps & { platform: MemoryWebViewPlatform }): React.JSX.Element {
  const [handle] = useState(() => platform.track(props));
  handle.props = props;
  const { controller } = props;
  useEffect(() => {
    handle.mounted = true;
    controller?.(handle);
    return () => {
      handle.mounted = false;
      controller?.(null);
    };
  }, [handle, controller]);
  return <View testID={props.testID} accessibilityLabel={handle.url} />;
}
