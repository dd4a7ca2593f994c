import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { GreenMobilityCubit } from '../cubit/green_mobility_cubit';
import { GreenMobilityData } from '../cubit/green_mobility_state';
import { GreenMobilityWebview } from './green_mobility_webview';

/** The green-mobility web app: empty until its address and token are known. */
export function GreenMobilityScreen(): React.JSX.Element {
  const state = useBlocState(useBloc(GreenMobilityCubit));
  return (
    <View style={styles.page} testID="green-mobility-screen">
      {state instanceof GreenMobilityData ? (
        <GreenMobilityScreenContent address={state.address} token={state.token} />
      ) : null}
    </View>
  );
}

/** No web view on an empty address: the configuration could not be loaded. */
export function GreenMobilityScreenContent({
  address,
  token,
}: {
  address: string;
  token: string;
}): React.JSX.Element | null {
  return address === '' ? null : <GreenMobilityWebview address={address} token={token} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
});
