import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../core/theme/app_colors';
import { fetchOf, framedDocument, isLineOffer, navigationRequestOf, type LineMessage, type PageRequest } from './framed_document';
import { originOf, sameOrigin } from './navigation_policy';
import type { PlatformWebViewProps, WebViewController, WebViewPlatform } from './types';

// What a page starts at when a load begins; the browser says nothing finer about a frame.
const startedPercent = 10;

/**
 * The in-app web view of the browser build: a sandboxed iframe without an origin of its own, so
 * no framed page can reach the app's storage (where the browser build keeps the session). Pages of
 * the app's own origin (the local back end serves both) are fetched by the app and shown as a copy
 * (see `framedDocument`): their links, forms and redirects are decided before they load, headers
 * go with the first request, and each finished load reports its address. Scripts reach the copy
 * over the line it offers at its start, taken once per copy, so nothing said to a copy reaches a
 * page that has since replaced it in the frame. Pages of another origin
 * load in the frame directly, and their address stays unknown. The browser's HTTP cache is out of
 * a page's reach: a clear removes the cookies that the app's origin can see.
 */
export class IframeWebViewPlatform implements WebViewPlatform {
  constructor(
    private readonly appOrigin: () => string | undefined,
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

  readonly View = (props: PlatformWebViewProps): React.JSX.Element => <IframeWebView {...props} appOrigin={this.appOrigin} />;
}

type Callbacks = Pick<PlatformWebViewProps, 'shouldStartLoad' | 'onProgress' | 'onLoadStarted' | 'onLoadFinished'>;

/** What the frame shows: the app's copy of a page of its own origin, or an address it loads itself. */
type Shown = { readonly seq: number } & ({ readonly copy: string; readonly url: string } | { readonly src: string });

function IframeWebView({
  uri,
  headers,
  controller,
  testID,
  appOrigin,
  ...callbacks
}: PlatformWebViewProps & { appOrigin: () => string | undefined }): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef<Callbacks>(callbacks);
  latest.current = callbacks;
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const loads = useRef(0);
  // The app's copy of a page whose load event is awaited, and whether the frame still shows that
  // copy: a load the app did not start is a navigation it could not see.
  const awaited = useRef<number | undefined>(undefined);
  const showsCopy = useRef(false);
  // The line of the copy being shown: offered by the watcher, first in the copy, before the page
  // runs; any later offer comes from something else.
  const line = useRef<{ readonly seq: number; readonly port: MessagePort } | undefined>(undefined);
  // The address of the page whose copy is shown.
  const copyUrl = useRef<string | undefined>(undefined);
  const copyShown = useRef<number | undefined>(undefined);
  const live = useRef(true);

  const load = useCallback(
    async (request: PageRequest, requestHeaders?: Readonly<Record<string, string>>) => {
      const seq = ++loads.current;
      const show = (next: { copy: string; url: string } | { src: string }) => {
        awaited.current = 'copy' in next ? seq : undefined;
        copyShown.current = awaited.current;
        copyUrl.current = 'copy' in next ? next.url : undefined;
        showsCopy.current = false;
        line.current?.port.close();
        line.current = undefined;
        setShown({ ...next, seq });
      };
      latest.current.onLoadStarted?.(request.url);
      latest.current.onProgress?.(startedPercent);
      const own = appOrigin();
      if (own === undefined || originOf(request.url) !== own) {
        if (request.method === 'GET') show({ src: request.url });
        return;
      }
      const { url, init } = fetchOf(request, requestHeaders);
      let answer: Response;
      let html: string;
      try {
        answer = await fetch(url, init);
        html = await answer.text();
      } catch {
        // Offline, or redirected to another origin: the frame asks for it itself.
        if (live.current && seq === loads.current && request.method === 'GET') show({ src: url });
        return;
      }
      if (!live.current || seq !== loads.current) return;
      const landed = answer.url || url;
      if (landed !== url && !latest.current.shouldStartLoad(landed)) return;
      if (/html/i.test(answer.headers.get('content-type') ?? '')) show({ copy: framedDocument(html, landed), url: landed });
      else show({ src: landed });
    },
    [appOrigin],
  );

  useEffect(() => {
    live.current = true;
    void load({ url: uri, method: 'GET' }, headers);
    return () => {
      live.current = false;
      line.current?.port.close();
      line.current = undefined;
    };
    // The first address only: a later one given by the caller is not loaded over the page shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (isLineOffer(event.data)) {
        const port = event.ports[0];
        const seq = loads.current;
        // From the frame of that copy, not the one it replaces (until the next render they differ).
        const fromCopy = copyShown.current === seq && frame.current.dataset.seq === String(seq);
        if (port && fromCopy && line.current === undefined) line.current = { seq, port };
        else port?.close();
        return;
      }
      const request = navigationRequestOf(event.data);
      if (request && latest.current.shouldStartLoad(request.url)) void load(request);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [load]);

  const handle = useMemo<WebViewController>(() => {
    // Only the app's copy of a page, while it is shown, hears from the app.
    const tell = (message: LineMessage) => {
      if (showsCopy.current && line.current?.seq === loads.current) line.current.port.postMessage(message);
    };
    return {
      evaluateJavascript: (script, onlyOnOriginOf) => {
        if (onlyOnOriginOf !== undefined && !sameOrigin(copyUrl.current ?? '', onlyOnOriginOf)) return;
        tell({ kind: 'run', script });
      },
      blur: () => {
        tell({ kind: 'blur' });
        frame.current?.blur();
      },
      // The browser keeps its HTTP cache out of a page's reach.
      clearCache: () => undefined,
      // Each page replaces the frame, which so has no history of its own.
      canGoBack: async () => false,
    };
  }, []);
  useEffect(() => {
    controller?.(handle);
    return () => controller?.(null);
  }, [controller, handle]);

  const onLoad = (loaded: Shown) => {
    if (loaded.seq !== loads.current) return;
    const copy = 'copy' in loaded && awaited.current === loaded.seq;
    awaited.current = undefined;
    showsCopy.current = copy;
    latest.current.onProgress?.(100);
    if (copy) latest.current.onLoadFinished?.(loaded.url);
  };

  return (
    <View style={styles.box} testID={testID}>
      {shown ? (
        <iframe
          key={shown.seq}
          ref={frame}
          {...('copy' in shown ? { srcDoc: shown.copy } : { src: shown.src })}
          onLoad={() => onLoad(shown)}
          title={testID ?? 'web-view'}
          data-testid={`${testID ?? 'web-view'}-frame`}
          data-seq={shown.seq}
          // No origin of its own (no allow-same-origin), and the app's window stays out of reach.
          sandbox="allow-scripts allow-forms allow-popups"
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: AppColors.page };

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: AppColors.page },
});
