import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../core/theme/app_colors';
import { iframeAddress } from './iframe_address';
import type { PlatformWebViewProps, WebViewController, WebViewPlatform } from './types';

// What a page starts at when a load begins; the browser says nothing finer about an iframe.
const startedPercent = 10;

/**
 * The in-app web view of the browser build: an iframe. Pages of the app's own origin (the local
 * back end serves both) can be watched: their links and forms are decided before they navigate,
 * and an address reached by a redirect or a script is decided once it has loaded. Pages of
 * another origin load, but their address stays unknown. Headers cannot be sent (see
 * `iframeAddress`), and the browser's HTTP cache is out of a page's reach: a clear removes the
 * cookies that this origin can see.
 */
export class IframeWebViewPlatform implements WebViewPlatform {
  constructor(
    private readonly backendOrigin: () => string | undefined,
    private readonly doc: () => Document | undefined = () => globalThis.document,
  ) {}

  async clearCacheAndCookies(): Promise<void> {
    const doc = this.doc();
    if (!doc) return;
    for (const part of doc.cookie.split(';')) {
      const name = part.split('=')[0]?.trim();
      if (name) doc.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
    }
  }

  readonly View = (props: PlatformWebViewProps): React.JSX.Element => <IframeWebView {...props} backendOrigin={this.backendOrigin} />;
}

type Callbacks = Pick<PlatformWebViewProps, 'shouldStartLoad' | 'onProgress' | 'onLoadFinished'>;

function addressOf(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    // Another origin's page.
    return undefined;
  }
}

function IframeWebView({
  uri,
  headers,
  controller,
  testID,
  backendOrigin,
  ...callbacks
}: PlatformWebViewProps & { backendOrigin: () => string | undefined }): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef<Callbacks>(callbacks);
  latest.current = callbacks;
  const [src] = useState(() => iframeAddress(uri, headers, backendOrigin()));
  // The address of a navigation already allowed before it started; its load is not asked again.
  const decided = useRef<string | undefined>(src);

  const handle = useMemo<WebViewController>(
    () => ({
      evaluateJavascript: (script) => {
        const win = frame.current?.contentWindow as (Window & { eval(code: string): unknown }) | null | undefined;
        try {
          win?.eval(script);
        } catch {
          // Another origin's page cannot be scripted from here.
        }
      },
      blur: () => {
        const active = frame.current?.contentDocument?.activeElement as HTMLElement | null | undefined;
        active?.blur?.();
        frame.current?.blur();
      },
    }),
    [],
  );
  useEffect(() => {
    controller?.(handle);
    return () => controller?.(null);
  }, [controller, handle]);
  useEffect(() => latest.current.onProgress?.(startedPercent), []);

  const beforeNavigation = (url: string, event: Event) => {
    if (!latest.current.shouldStartLoad(url)) {
      event.preventDefault();
      return;
    }
    decided.current = url;
    latest.current.onProgress?.(startedPercent);
  };

  const watch = (doc: Document) => {
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
        if (!link || event.defaultPrevented) return;
        const here = doc.location.href.split('#')[0];
        // A jump inside the page loads nothing.
        if (link.href.split('#')[0] === here && link.href.includes('#')) return;
        beforeNavigation(link.href, event);
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement | null;
        if (form?.action) beforeNavigation(form.action, event);
      },
      true,
    );
  };

  const onLoad = () => {
    const el = frame.current;
    if (!el) return;
    const url = addressOf(el);
    const wasDecided = decided.current;
    decided.current = undefined;
    if (url === undefined) {
      latest.current.onProgress?.(100);
      return;
    }
    if (url !== wasDecided && !latest.current.shouldStartLoad(url)) return;
    if (el.contentDocument) watch(el.contentDocument);
    latest.current.onProgress?.(100);
    latest.current.onLoadFinished?.(url);
  };

  return (
    <View style={styles.box} testID={testID}>
      <iframe
        ref={frame}
        src={src}
        onLoad={onLoad}
        title={testID ?? 'web-view'}
        data-testid={`${testID ?? 'web-view'}-frame`}
        // Framed pages may not navigate the app's own window.
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: AppColors.page };

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: AppColors.page },
});
