import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { KeylessCubit } from '../cubit/keyless_cubit';
import { KeylessData } from '../cubit/keyless_state';
import { KeylessWebview } from './keyless_webview';

/** The Keyless web app: empty until its address and token are known. */
export function KeylessScreen(): React.JSX.Element {
  const state = useBlocState(useBloc(KeylessCubit));
  return (
    <View style={styles.page} testID="keyless-screen">
      {state instanceof KeylessData ? <KeylessScreenContent address={state.address} token={state.token} /> : null}
    </View>
  );
}

/** No web view on an empty address: the configuration could not be loaded. */
export function KeylessScreenContent({ address, token }: { address: string; token: string }): React.JSX.Element | null {
  return address === '' ? null : <KeylessWebview address={address} token={token} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
});
