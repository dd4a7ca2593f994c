import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CareerOfferModel } from '../../../../../business_logic/models';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { OnlyBackAppBar } from '../../../../app_bar/view/only_back_app_bar';
import { bold, regular } from '../../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';
import { ApplicationsCubit } from '../cubit/applications_cubit';
import { ApplicationsData } from '../cubit/applications_state';
import { OfferList } from './career_screen';

/** The offers the user has applied to, a page more at each scroll to the end. */
export function ApplicationsScreen(): React.JSX.Element {
  const l10n = useL10n();
  const state = useBlocState(useBloc(ApplicationsCubit));
  let body: React.ReactNode = null;
  if (state instanceof ApplicationsData) {
    body = state.offers.length === 0 ? <ApplicationsEmpty /> : <ApplicationsScreenContent offers={state.offers} />;
  }
  return (
    <View style={styles.page} testID="applications-screen">
      <OnlyBackAppBar title={tr(l10n, 'Candidature', 'Applications')} isProfile={false} hasBottomBorder={false} />
      {body}
    </View>
  );
}

export function ApplicationsScreenContent({ offers }: { offers: readonly CareerOfferModel[] }): React.JSX.Element {
  const l10n = useL10n();
  const cubit = useBloc(ApplicationsCubit);
  const header = (
    <View style={styles.header}>
      <Text style={styles.heading}>{tr(l10n, 'Le tue candidature', 'Your applications')}</Text>
      <Text style={styles.text}>
        {tr(
          l10n,
          'Visualizza lo storico di tutte le offerte per quali ti sei candidato.',
          'View the history of all the offers for which you have applied.',
        )}
      </Text>
    </View>
  );
  return (
    <OfferList
      offers={offers}
      header={header}
      onScrolledToEnd={() => void cubit.loadMore()}
      testID="applications-list"
    />
  );
}

export function ApplicationsEmpty(): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.fill} testID="applications-empty">
      <ZelvoDivisor verticalMargin={0} />
      <View style={styles.centred}>
        <Text style={styles.emptyTitle}>{tr(l10n, 'Non hai offerte applicate', 'You have no offers applied')}</Text>
        <Text style={[styles.text, styles.centredText]}>
          {tr(
            l10n,
            'Qui potrai vedere tutte le offerte alle quali hai applicato.',
            'Here you will be able to see all the offers you have applied to.',
          )}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  header: { marginBottom: 24 },
  heading: { ...bold(24, 28), color: AppColors.white },
  emptyTitle: { ...bold(24, 28), color: AppColors.white, textAlign: 'center' },
  text: { ...regular(16, 22), color: AppColors.white60, marginTop: 6 },
  centredText: { textAlign: 'center' },
});
