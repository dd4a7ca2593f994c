import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SafetyCheckTravelModel } from '../../../../../business_logic/models';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { RoutePageProps } from '../../../../../core/routes/route_types';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { bold, regular } from '../../../../widgets/text_styles';
import { SafetyCheckCubit } from '../cubit/safety_check_cubit';
import { SafetyCheckData } from '../cubit/safety_check_state';
import { formDay } from '../safety_check_dates';
import { SafetyCheckRoutes } from '../safety_check_routes';
import { InfoTravelBox } from './info_travel_box';

/** The current travel's dates, phone contacts and personal details, from what the overview loaded. */
export function InfoTravelScreen(_props: Partial<RoutePageProps>): React.JSX.Element {
  const state = useBlocState(useBloc(SafetyCheckCubit));
  return (
    <View style={styles.page} testID={`page-${SafetyCheckRoutes.infoTravel}`}>
      {state instanceof SafetyCheckData ? <InfoTravelScreenContent travel={state.getCurrentTravel()} /> : null}
    </View>
  );
}

const orDash = (text: string | undefined): string | undefined => (text === '' ? undefined : text);

export function InfoTravelScreenContent({ travel }: { travel: SafetyCheckTravelModel | undefined }): React.JSX.Element {
  const l10n = useL10n();
  const info = travel?.travel_info;
  const student = travel?.student_info;
  const editable = info?.is_editable === true;
  const numberOf = (type: string) => student?.contacts?.find((c) => c.type === type)?.number;
  const name = [student?.first_name, student?.last_name].filter((p) => p !== undefined && p !== '').join(' ');

  return (
    <ScrollView contentContainerStyle={styles.content} testID="info-travel-content">
      <View>
        <Text style={styles.heading}>{tr(l10n, 'Informazioni sul tuo viaggio', 'Info about your travel')}</Text>
        <Text style={styles.text}>
          {tr(
            l10n,
            'Queste informazioni sono visibili solamente a te, la data del tuo viaggio e i contatti telefonici sono modificabili.',
            'This information is visible only to you, the date of your trip and phone contacts are editable.',
          )}
        </Text>
      </View>
      <InfoTravelBox
        title={tr(l10n, 'Data viaggio', 'Travel date')}
        editable={editable}
        rows={[
          { label: tr(l10n, 'Dal', 'From'), value: orDash(formDay(info?.start)) },
          { label: tr(l10n, 'Al', 'To'), value: orDash(formDay(info?.end)) },
        ]}
        testID="travel-date-box"
      />
      <InfoTravelBox
        title={tr(l10n, 'Contatti telefonici', 'Phone contacts')}
        editable={editable}
        rows={[
          { label: tr(l10n, 'Telefono', 'Phone'), value: orDash(numberOf('phone')) },
          { label: tr(l10n, 'Cellulare', 'Mobile'), value: orDash(numberOf('mobile')) },
          { label: tr(l10n, 'Altro telefono', 'Other phone'), value: orDash(student?.other_info) },
        ]}
        testID="travel-contacts-box"
      />
      <InfoTravelBox
        title={tr(l10n, 'Personali', 'Personal')}
        editable={false}
        rows={[
          { label: tr(l10n, 'Nome e cognome', 'First and last name'), value: orDash(name) },
          { label: tr(l10n, 'Luogo di nascita', 'Birth place'), value: orDash(student?.birth_place) },
          { label: tr(l10n, 'Data di nascita', 'Birth date'), value: orDash(formDay(student?.birth_date)) },
        ]}
        testID="travel-personal-box"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { padding: 24, gap: 28 },
  heading: { ...bold(24, 28), color: AppColors.white },
  text: { ...regular(16, 22), color: AppColors.white60, marginTop: 6 },
});
