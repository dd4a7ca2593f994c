import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SafetyCheckTravelModel } from '../../../../../business_logic/models';
import { TravelInfoModel } from '../../../../../business_logic/models';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { RoutePageProps } from '../../../../../core/routes/route_types';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { ZelvoEmptyScreen } from '../../../../widgets/placeholders/zelvo_empty_screen';
import { bold } from '../../../../widgets/text_styles';
import { SafetyCheckCubit } from '../cubit/safety_check_cubit';
import { SafetyCheckData } from '../cubit/safety_check_state';
import { SafetyCheckRoutes } from '../safety_check_routes';
import { AddInfoSafetyContainer } from './add_info_safety_container';
import { MainSafetyCheckContainer } from './main_safety_check_container';
import { SafetyNationContainer } from './safety_nation_container';

/** The current travel; loads the safety check once per visit. Nothing is drawn until it has loaded. */
export function SafetyCheckScreen(_props: Partial<RoutePageProps>): React.JSX.Element {
  const cubit = useBloc(SafetyCheckCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    void cubit.init();
  }, [cubit]);
  return (
    <View style={styles.page} testID={`page-${SafetyCheckRoutes.main}`}>
      {state instanceof SafetyCheckData ? <SafetyCheckScreenContent travel={state.getCurrentTravel()} /> : null}
    </View>
  );
}

export function SafetyCheckScreenContent({ travel }: { travel: SafetyCheckTravelModel | undefined }): React.JSX.Element {
  const l10n = useL10n();
  if (!travel) {
    return (
      <View style={styles.empty}>
        <ZelvoEmptyScreen route={SafetyCheckRoutes.main} />
      </View>
    );
  }
  const info = travel.travel_info ?? new TravelInfoModel({});
  return (
    <ScrollView contentContainerStyle={styles.content} testID="safety-check-content">
      {info.is_new === true ? <AddInfoSafetyContainer /> : null}
      <Text style={styles.heading}>{tr(l10n, 'Viaggio attuale', 'Current travel')}</Text>
      <MainSafetyCheckContainer travel={info} identifier={travel.identifier ?? ''} />
      <SafetyNationContainer nation={info.nation ?? ''} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { padding: 24, gap: 16 },
  empty: { flex: 1, paddingHorizontal: 24 },
  heading: { ...bold(20, 24), color: AppColors.white, marginTop: 8 },
});
