import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'react-native-paper';
import { useBloc, useBlocState } from '../../../../../../core/bloc/bloc_react';
import { appRouter } from '../../../../../../core/routes/app_router';
import { AppColors } from '../../../../../../core/theme/app_colors';
import { tr } from '../../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../../shared/context_extension';
import { OnlyBackAppBar } from '../../../../../app_bar/view/only_back_app_bar';
import { ButtonType } from '../../../../../widgets/buttons/button_type';
import { ZelvoButton } from '../../../../../widgets/buttons/zelvo_button';
import { ZelvoDivisor } from '../../../../../widgets/zelvo_divisor';
import { NetworkAlumniFiltersCubit } from '../cubit/network_alumni_filters_cubit';
import { NetworkAlumniFiltersData } from '../cubit/network_alumni_filters_state';
import { NetworkAlumniFilterItem } from './network_alumni_filter_item';

/** The advanced-search form; "Apply filter" hands the selections back to the network tab. */
export function NetworkAlumniFiltersScreen(): React.JSX.Element {
  const l10n = useL10n();
  const state = useBlocState(useBloc(NetworkAlumniFiltersCubit));
  return (
    <View style={styles.page} testID="network-alumni-filters-screen">
      <OnlyBackAppBar title={tr(l10n, 'Filtro', 'Filter')} isProfile={false} hasBottomBorder={false} />
      {state instanceof NetworkAlumniFiltersData ? <NetworkAlumniFiltersContent state={state} /> : null}
    </View>
  );
}

export function NetworkAlumniFiltersContent({ state }: { state: NetworkAlumniFiltersData }): React.JSX.Element {
  const l10n = useL10n();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const cubit = useBloc(NetworkAlumniFiltersCubit);
  return (
    <View style={styles.fill}>
      <ZelvoDivisor verticalMargin={0} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {state.items.map((item, i) => (
          <NetworkAlumniFilterItem
            key={`${item.name ?? ''}-${i}`}
            item={item}
            value={state.selections.find((s) => s.key === item.name)?.value}
            onSelect={(s) => cubit.selectFilters(s)}
          />
        ))}
      </ScrollView>
      <ZelvoDivisor verticalMargin={0} />
      <View style={[styles.buttons, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.half}>
          <ZelvoButton
            type={ButtonType.linkLight48}
            text={tr(l10n, 'Pulisci', 'Clean')}
            style={styles.stretch}
            onPress={() => cubit.clear()}
            testID="filters-clean"
          />
        </View>
        <View style={styles.half}>
          <ZelvoButton
            type={ButtonType.squarePrimary48}
            color={theme.colors.primary}
            text={tr(l10n, 'Applica filtro', 'Apply filter')}
            style={styles.stretch}
            onPress={() => {
              const current = cubit.state;
              appRouter.pop(current instanceof NetworkAlumniFiltersData ? current.selections : []);
            }}
            testID="filters-apply"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  fill: { flex: 1 },
  list: { paddingVertical: 8 },
  buttons: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingTop: 16 },
  half: { flex: 1 },
  // One line each, shrunk to fit the half; both take the row's height, as a shrunk label is a little lower.
  stretch: { alignSelf: 'stretch', flexGrow: 1 },
});
