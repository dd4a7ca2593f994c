import React from 'react';
import { AppEnv } from '../../../core/environment/app_env';
import type { RoutePageProps } from '../../../core/routes/route_types';
import { LegalWebPage } from './legal_web_page';

/** The university's public privacy policy for the app. */
export function PolicyScreen(_props: Partial<RoutePageProps>): React.JSX.Element {
  return <LegalWebPage uri={AppEnv.instance.privacyPolicyUrl} testID="policy-screen" />;
}
