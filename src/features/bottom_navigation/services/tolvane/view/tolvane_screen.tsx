import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { OnlyBackAppBar } from '../../../../app_bar/view/only_back_app_bar';
import { TolvaneCubit } from '../cubit/tolvane_cubit';
import { TolvaneData } from '../cubit/tolvane_state';
import { TolvaneWebview } from './tolvane_webview';

/** The food service, under a bar of its own (the shell shows none on this path). */
export function TolvaneScreen(): React.JSX.Element {
  const state = useBlocState(useBloc(TolvaneCubit));
  return (
    <View style={styles.page} testID="tolvane-screen">
      <OnlyBackAppBar title="Food Services" isProfile={false} hasBottomBorder />
      {state instanceof TolvaneData ? <TolvaneScreenContent address={state.address} /> : null}
    </View>
  );
}

/** No web view on an empty address: the configuration could not be loaded. */
export function TolvaneScreenContent({ address }: { address: string }): React.JSX.Element | null {
  return address === '' ? null : <TolvaneWebview address={address} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
});
