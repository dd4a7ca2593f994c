import React, { useEffect, useRef } from 'react';
import type { WebViewController } from '../../../../../platform/web_view';
import { sameWebOrigin, setSamlTokenScript } from '../../widgets/partner_addresses';
import { PartnerWebView } from '../../widgets/partner_web_view';

// The web app sets up its receiver once its page has run; the token follows a moment later.
export const tokenDelayMs = 1000;

export interface GreenMobilityWebviewProps {
  address: string;
  token: string;
}

/** The green-mobility web app; each page of its own origin gets the access token by script. */
export function GreenMobilityWebview({ address, token }: GreenMobilityWebviewProps): React.JSX.Element {
  const shownUrl = useRef(address);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const sendToken = (view: WebViewController) => {
    // Another origin shown by then never hears of the token; the page itself checks it once more,
    // for one that took the view before the app heard of it.
    if (sameWebOrigin(shownUrl.current, address)) view.evaluateJavascript(setSamlTokenScript(token), address);
  };

  const onLoadFinished = (url: string, view: WebViewController) => {
    shownUrl.current = url;
    if (token === '') return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      sendToken(view);
    }, tokenDelayMs);
    timers.current.add(timer);
  };

  return (
    <PartnerWebView
      uri={address}
      onLoadStarted={(url) => {
        shownUrl.current = url;
      }}
      onLoadFinished={onLoadFinished}
      testID="green-mobility-webview"
    />
  );
}
