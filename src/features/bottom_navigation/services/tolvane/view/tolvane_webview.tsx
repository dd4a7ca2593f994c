import React from 'react';
import { originAndPath } from '../../widgets/partner_addresses';
import { PartnerWebView } from '../../widgets/partner_web_view';

const debugLog = (line: string): void => {
  if (__DEV__) console.debug(line);
};

export interface TolvaneWebviewProps {
  address: string;
  log?: (line: string) => void;
}

/** The food service's web app, opened at its address without a token. */
export function TolvaneWebview({ address, log = debugLog }: TolvaneWebviewProps): React.JSX.Element {
  return (
    <PartnerWebView
      uri={address}
      onLoadStarted={(url) => log(`onLoadStart: ${originAndPath(url)}`)}
      testID="tolvane-webview"
    />
  );
}
