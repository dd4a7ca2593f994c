import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { AppEnv } from '../../../../../core/environment/app_env';
import { AppColors } from '../../../../../core/theme/app_colors';
import { AppWebView } from '../../../../../platform/web_view';
import { withTokenParameter } from '../../widgets/partner_addresses';
import { EasyPlanningCubit } from '../cubit/easy_planning_cubit';
import { EasyPlanningData } from '../cubit/easy_planning_state';

/** The space-reservation portal, once the back end has issued its token. */
export function EasyPlanningScreen(): React.JSX.Element {
  const state = useBlocState(useBloc(EasyPlanningCubit));
  return (
    <View style={styles.page} testID="easy-planning-screen">
      {state instanceof EasyPlanningData ? <EasyPlanningWebview token={state.response.token ?? ''} /> : null}
    </View>
  );
}

/** A plain web view on the portal's sign-in address. */
export function EasyPlanningWebview({ token }: { token: string }): React.JSX.Element | null {
  const env = AppEnv.instance;
  const uri = withTokenParameter(`${env.easyPlanningBaseUrl}${env.easyPlanningPortalPath}`, token);
  return uri === undefined ? null : <AppWebView uri={uri} testID="easy-planning-webview" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
});
