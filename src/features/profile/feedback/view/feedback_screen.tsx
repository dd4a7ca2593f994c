import React from 'react';
import { AppEnv } from '../../../../core/environment/app_env';
import type { RoutePageProps } from '../../../../core/routes/route_types';
import { LegalWebPage } from '../../../settings/view/legal_web_page';
import { feedbackFormAddress } from './feedback_url';

export const feedbackRoute = '/home/profile/feedback';

export interface FeedbackScreenProps extends Partial<RoutePageProps<{ email: string }>> {
  formServiceUrl?: () => string;
}

/** "/home/profile/feedback": the external feedback form in the web view. */
export function FeedbackScreen({ args, formServiceUrl = () => AppEnv.instance.feedbackFormUrl }: FeedbackScreenProps): React.JSX.Element {
  const uri = feedbackFormAddress(formServiceUrl(), args?.email ?? '');
  return <LegalWebPage uri={uri} testID={`page-${feedbackRoute}`} />;
}
