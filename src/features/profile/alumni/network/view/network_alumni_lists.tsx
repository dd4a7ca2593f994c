import React from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AlumnusModel, FilterSelectionModel } from '../../../../../business_logic/models';
import { AppColors } from '../../../../../core/theme/app_colors';
import { type AppLocalizations, tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { bold, regular } from '../../../../widgets/text_styles';
import { AlumniFilterChip } from './alumni_filter_chip';
import { NoResultsPicture } from './network_glyph';
import { NetworkAlumniItem } from './network_alumni_item';

/** "Circa 7 risultati" / "About 7 results", with the forms for zero and one. */
export function resultCountText(count: number, l10n: AppLocalizations): string {
  if (count === 1) return tr(l10n, 'Circa 1 risultato', 'About 1 result');
  return tr(l10n, `Circa ${count} risultati`, `About ${count} results`);
}

function Entries({ alumni, prefix }: { alumni: readonly AlumnusModel[]; prefix: string }): React.JSX.Element {
  return (
    <View style={styles.entries}>
      {alumni.map((a, i) => (
        <NetworkAlumniItem key={`${a.identifier}-${i}`} alumnus={a} testID={`${prefix}-${i}`} />
      ))}
    </View>
  );
}

/** The tab's two lists; their titles show even over an empty list. */
export function NetworkAlumniList({
  personalData,
  registered,
}: {
  personalData: readonly AlumnusModel[];
  registered: readonly AlumnusModel[];
}): React.JSX.Element {
  const l10n = useL10n();
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.column} testID="network-alumni-lists">
      <Text style={styles.title}>{tr(l10n, 'Interessanti per me', 'Interesting to me')}</Text>
      <Entries alumni={personalData} prefix="personal-alumnus" />
      <Text style={[styles.title, styles.secondTitle]}>{tr(l10n, 'Tutti gli alumni', 'All alumni')}</Text>
      <Entries alumni={registered} prefix="registered-alumnus" />
    </ScrollView>
  );
}

function Chips({
  selections,
  onDelete,
}: {
  selections: readonly FilterSelectionModel[];
  onDelete: (key: string) => void;
}): React.JSX.Element | null {
  if (selections.length === 0) return null;
  return (
    <View style={styles.chips} testID="filter-chips">
      {selections.map((s) => (
        <AlumniFilterChip key={s.key} selection={s} onDelete={onDelete} />
      ))}
    </View>
  );
}

export interface ResultsProps {
  results: readonly AlumnusModel[];
  /** The applied filters' chips; none on the free-text search. */
  selections?: readonly FilterSelectionModel[];
  onDeleteFilter?: (key: string) => void;
}

/** Filtered or searched alumni under their count. */
export function NetworkAlumniSearchList({
  results,
  selections,
  onDeleteFilter = () => undefined,
}: ResultsProps): React.JSX.Element {
  const l10n = useL10n();
  // A common word can find hundreds: only the entries on screen are drawn, and fetch their photos.
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.column}
      data={results}
      keyExtractor={(a, i) => `${a.identifier}-${i}`}
      ListHeaderComponent={
        <>
          {selections ? <Chips selections={selections} onDelete={onDeleteFilter} /> : null}
          <Text style={styles.count} testID="result-count">
            {resultCountText(results.length, l10n)}
          </Text>
        </>
      }
      renderItem={({ item, index }) => <NetworkAlumniItem alumnus={item} testID={`result-alumnus-${index}`} />}
      ItemSeparatorComponent={EntryGap}
      testID="network-alumni-results"
    />
  );
}

function EntryGap(): React.JSX.Element {
  return <View style={styles.entryGap} />;
}

export function NoAlumniFound({
  selections,
  onDeleteFilter = () => undefined,
}: Omit<ResultsProps, 'results'>): React.JSX.Element {
  const l10n = useL10n();
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.column} testID="no-alumni-found">
      {selections ? <Chips selections={selections} onDelete={onDeleteFilter} /> : null}
      <Text style={styles.count} testID="result-count">
        {resultCountText(0, l10n)}
      </Text>
      <View style={styles.empty}>
        <NoResultsPicture />
        <Text style={styles.emptyTitle}>{tr(l10n, 'Nessun alumnus trovato', 'No alumnus found')}</Text>
        <Text style={styles.emptyText}>
          {tr(
            l10n,
            'Assicurati che tutte le parole siano state digitate correttamente.',
            'Make sure all words are typed correctly.',
          )}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  entries: { gap: 12 },
  entryGap: { height: 12 },
  title: { ...bold(18, 24), color: AppColors.white, marginBottom: 12 },
  secondTitle: { marginTop: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  count: { ...regular(14, 20), color: AppColors.white60, marginBottom: 12 },
  empty: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 16, gap: 12 },
  emptyTitle: { ...bold(22, 28), color: AppColors.white, textAlign: 'center', marginTop: 16 },
  emptyText: { ...regular(16, 22), color: AppColors.white60, textAlign: 'center' },
});
