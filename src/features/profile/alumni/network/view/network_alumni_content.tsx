import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FilterSelectionModel } from '../../../../../business_logic/models';
import { BlocProvider, useBloc, useBlocScope, useBlocState } from '../../../../../core/bloc/bloc_react';
import { appRouter } from '../../../../../core/routes/app_router';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { Tappable } from '../../../../widgets/tappable';
import { regular } from '../../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';
import { NetworkAlumniCubit } from '../cubit/network_alumni_cubit';
import { NetworkAlumniData, NetworkAlumniFiltersData, NetworkAlumniLoading } from '../cubit/network_alumni_state';
import { networkAlumniHolder } from '../network_routes';
import { NetworkAlumniList, NetworkAlumniSearchList, NoAlumniFound } from './network_alumni_lists';
import { NetworkAlumniShimmer } from './network_alumni_shimmer';
import { NetworkGlyph } from './network_glyph';

export const networkSearchPath = '/home/profile/alumni-profile/search';
export const networkFiltersPath = '/home/profile/alumni-profile/filters';

/** The alumni profile's second tab: the search entry, the filter button, and the lists or results. */
export function NetworkAlumniContent(): React.JSX.Element {
  const scope = useBlocScope();
  // The alumni profile's route provides the holder; a page that does not gets one of its own here.
  if (scope.has(NetworkAlumniCubit)) return <NetworkAlumniTab />;
  return (
    <BlocProvider token={NetworkAlumniCubit} create={networkAlumniHolder.create as () => NetworkAlumniCubit}>
      <NetworkAlumniTab />
    </BlocProvider>
  );
}

function NetworkAlumniTab(): React.JSX.Element {
  const cubit = useBloc(NetworkAlumniCubit);
  const state = useBlocState(cubit);
  let body: React.ReactNode = null;
  if (state instanceof NetworkAlumniLoading) body = <NetworkAlumniShimmer />;
  else if (state instanceof NetworkAlumniData)
    body = <NetworkAlumniList personalData={state.personalData} registered={state.registered} />;
  else if (state instanceof NetworkAlumniFiltersData) {
    const onDelete = (key: string) => void cubit.deleteFilter(key);
    body =
      state.results.length === 0 ? (
        <NoAlumniFound selections={state.selections} onDeleteFilter={onDelete} />
      ) : (
        <NetworkAlumniSearchList results={state.results} selections={state.selections} onDeleteFilter={onDelete} />
      );
  }
  return (
    <View style={styles.page} testID="network-alumni-content">
      <View style={styles.row}>
        <NetworkAlumniFakeSearchBar />
        <NetworkAlumniFiltersButton />
      </View>
      <ZelvoDivisor verticalMargin={0} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/** Looks like a search field; a tap opens the search page. */
export function NetworkAlumniFakeSearchBar(): React.JSX.Element {
  const l10n = useL10n();
  return (
    <Tappable
      onPress={() => void appRouter.push(networkSearchPath)}
      style={styles.fakeField}
      testID="network-alumni-fake-search"
      accessibilityLabel={tr(l10n, 'Cerca...', 'Search...')}
    >
      <NetworkGlyph name="magnify" size={22} color={AppColors.white60} />
      <Text style={styles.hint} numberOfLines={1}>
        {tr(l10n, 'Cerca...', 'Search...')}
      </Text>
      <NetworkGlyph name="close-circle-outline" size={20} color={AppColors.white60} />
    </Tappable>
  );
}

/** Opens the filter page with the applied filters and searches with what it returns. */
export function NetworkAlumniFiltersButton(): React.JSX.Element {
  const l10n = useL10n();
  const cubit = useBloc(NetworkAlumniCubit);
  const state = useBlocState(cubit);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const filtered = state instanceof NetworkAlumniFiltersData && state.selections.length > 0;
  const open = async () => {
    const current = cubit.state;
    const given = current instanceof NetworkAlumniFiltersData ? current.selections : undefined;
    const chosen = await appRouter.push<readonly FilterSelectionModel[]>(networkFiltersPath, given);
    if (chosen !== undefined && shown.current) await cubit.applyFilters(chosen);
  };
  return (
    <Tappable
      onPress={() => void open()}
      style={styles.filterButton}
      testID="network-alumni-filters-button"
      accessibilityLabel={tr(l10n, 'Filtro', 'Filter')}
    >
      <NetworkGlyph name="tune-variant" size={22} />
      {filtered ? <View style={styles.dot} testID="network-alumni-filters-dot" /> : null}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  fakeField: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppColors.buttonBorder,
  },
  hint: { ...regular(16, 22), color: AppColors.white60, flex: 1 },
  filterButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppColors.buttonBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: 0, right: 0, width: 12, height: 12, borderRadius: 6, backgroundColor: '#FF7A7A' },
});
