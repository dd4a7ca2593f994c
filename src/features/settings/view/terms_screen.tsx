import React from 'react';
import { AppEnv } from '../../../core/environment/app_env';
import type { RoutePageProps } from '../../../core/routes/route_types';
import { termsAddress, termsHeaders } from '../terms_headers';
import { LegalWebPage } from './legal_web_page';

export interface TermsArgs {
  /** The access token read when the page was opened. */
  readonly tok: string;
}

/** The back end's terms and conditions, read with the user's token. */
export function TermsScreen({ args }: RoutePageProps<TermsArgs>): React.JSX.Element {
  return (
    <LegalWebPage uri={termsAddress(AppEnv.instance.baseUrl)} headers={termsHeaders(args.tok)} testID="terms-screen" />
  );
}
