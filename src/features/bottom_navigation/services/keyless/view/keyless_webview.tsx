import React, { useEffect, useMemo, useRef } from 'react';
import { AppEnv } from '../../../../../core/environment/app_env';
import { urlLauncher } from '../../../../../platform/url_launcher';
import { isUnderAddress, withTokenParameter } from '../../widgets/partner_addresses';
import { PartnerWebView } from '../../widgets/partner_web_view';

export interface KeylessWebviewProps {
  address: string;
  token: string;
  /** The authenticator's address; pages at or below it open outside the app. */
  authenticator?: string;
}

/** The Keyless web app, opened with the access token; its authenticator opens in another app. */
export function KeylessWebview({
  address,
  token,
  authenticator = AppEnv.instance.keylessAuthenticatorUrl,
}: KeylessWebviewProps): React.JSX.Element | null {
  const uri = useMemo(() => withTokenParameter(address, token), [address, token]);
  // The navigation is decided at once, so whether the authenticator can be opened is asked up front.
  const canOpenOutside = useRef(false);
  useEffect(() => {
    let live = true;
    urlLauncher()
      .canOpen(authenticator)
      .then(
        (can) => {
          if (live) canOpenOutside.current = can;
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [authenticator]);

  if (uri === undefined) return null;
  const policy = (url: string): boolean => {
    if (!isUnderAddress(url, authenticator) || !canOpenOutside.current) return true;
    void urlLauncher()
      .open(url)
      .catch(() => undefined);
    return false;
  };
  return <PartnerWebView uri={uri} policy={policy} testID="keyless-webview" />;
}
