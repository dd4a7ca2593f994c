import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialCommunityIcons from '../../../../../core/theme/material_community_icons';
import type { InfoProfileBaseTypeModel } from '../../../../../business_logic/models';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { appRouter } from '../../../../../core/routes/app_router';
import type { RoutePageProps } from '../../../../../core/routes/route_types';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { useMounted } from '../../../../../shared/use_mounted';
import { PngIcon } from '../../../../../utils/png_icon';
import { PngIconData } from '../../../../../utils/png_icon_data';
import { OnlyBackAppBar } from '../../../../app_bar/view/only_back_app_bar';
import { DeleteAlumniBottomSheet } from '../../../../widgets/bottom_sheets/alumni/delete_alumni_bottom_sheet';
import { useModalSheet } from '../../../../widgets/bottom_sheets/modal_sheet';
import { DottedBorder } from '../../../../widgets/dotted_border';
import { ZelvoHtml } from '../../../../widgets/html/lazy_zelvo_html';
import { Tappable } from '../../../../widgets/tappable';
import { bold } from '../../../../widgets/text_styles';
import { ProfileCubit } from '../../../cubit/profile_cubit';
import { AlumniProfileCubit } from '../../cubit/alumni_profile_cubit';
import { simpleEditLocation } from '../../utils/alumni_utils';
import { alumniHtmlBody } from '../../view/alumni_description_column';
import { ComplexEditCubit } from '../cubit/complex_edit_cubit';
import { ComplexEditData } from '../cubit/complex_edit_state';
import { entriesMatchValues, entryValues } from '../entry_values';
import { isPlainMap } from '../form_attributes';

export interface ComplexEditArgs {
  title: string;
  item: InfoProfileBaseTypeModel;
}

type Values = Readonly<Record<string, unknown>>;

/**
 * Opens the form editor in hand-back mode and posts what it hands back; a failed post opens the
 * editor again on the typed values, so nothing typed is lost. The profile reloads after each post.
 */
type EntryEditor = (title: string, url: string, start: Values, post: (values: Values) => Promise<boolean>) => Promise<void>;

function useEntryEditor(): EntryEditor {
  const alumni = useBloc(AlumniProfileCubit);
  const profile = useBloc(ProfileCubit);
  const mounted = useMounted();
  return async (title, url, start, post) => {
    let values = start;
    for (;;) {
      const result = await appRouter.push(simpleEditLocation(title, url, false), values);
      if (!mounted.current || !isPlainMap(result)) return;
      const ok = await post(result);
      if (!mounted.current) return;
      void alumni.reloadData();
      void profile.init();
      if (ok) return;
      values = result;
    }
  };
}

/** The entries of a repeatable section as cards, with a dashed card to add one. */
export function ComplexEditScreen({ args }: RoutePageProps<ComplexEditArgs>): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const cubit = useBloc(ComplexEditCubit);
  const state = useBlocState(cubit);
  const alumni = useBloc(AlumniProfileCubit);
  const profile = useBloc(ProfileCubit);
  const mounted = useMounted();
  // The page holds the editor, not the card: a refreshed list may have redrawn the cards meanwhile.
  const edit = useEntryEditor();
  // The page decides: the card of the removed entry is gone by the time the delete has answered.
  const remove = async (index: number) => {
    await cubit.removeField(index);
    if (!mounted.current) return;
    void alumni.reloadData();
    void profile.init();
  };
  return (
    <View style={styles.page} testID="complex-edit-screen">
      <OnlyBackAppBar title={args.title} isProfile={false} hasBottomBorder />
      {state instanceof ComplexEditData ? (
        <ScrollView
          contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
          testID="complex-edit-list"
        >
          {state.fields.map((entry, i) => (
            <ComplexCard
              key={i}
              index={i}
              url={state.section.editable?.url ?? ''}
              values={entryValues(state.section)[i]}
              entry={entry}
              canChange={entriesMatchValues(state.section)}
              onDelete={() => remove(i)}
              edit={edit}
            />
          ))}
          <View style={styles.gap} />
          <ComplexAddNewCard section={state.section} edit={edit} />
        </ScrollView>
      ) : null}
    </View>
  );
}

export function ComplexCard({
  index,
  url,
  values,
  entry,
  canChange,
  onDelete,
  edit,
}: {
  index: number;
  url: string;
  values: Values | undefined;
  entry: InfoProfileBaseTypeModel;
  canChange: boolean;
  onDelete: () => Promise<void>;
  edit: EntryEditor;
}): React.JSX.Element {
  const l10n = useL10n();
  const cubit = useBloc(ComplexEditCubit);
  const showSheet = useModalSheet();
  const enabled = canChange && values !== undefined;
  const text = entry.value.value;

  return (
    <Tappable
      onPress={enabled ? () => void edit(entry.label ?? '', url, values, (v) => cubit.editField(index, v)) : undefined}
      style={styles.card}
      testID={`complex-card-${index}`}
      accessibilityLabel={entry.label ?? ''}
    >
      <View style={styles.cardText}>
        <Text style={styles.cardTitle} numberOfLines={1} ellipsizeMode="tail">
          {entry.label ?? ''}
        </Text>
        {text !== undefined ? <ZelvoHtml html={text} bodyStyle={alumniHtmlBody} /> : null}
      </View>
      {enabled ? (
        <Tappable
          onPress={() => void showSheet(<DeleteAlumniBottomSheet onDelete={onDelete} />, { testID: 'delete-alumni' })}
          accessibilityLabel={tr(l10n, 'Elimina', 'Delete')}
          hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
          testID={`complex-card-${index}-delete`}
        >
          <PngIcon icon={PngIconData.delete} width={24} height={24} color={AppColors.white} />
        </Tappable>
      ) : null}
    </Tappable>
  );
}

export function ComplexAddNewCard({ section, edit }: { section: InfoProfileBaseTypeModel; edit: EntryEditor }): React.JSX.Element {
  const cubit = useBloc(ComplexEditCubit);
  const enabled = entriesMatchValues(section);
  return (
    <Tappable
      onPress={
        enabled
          ? () => void edit(section.label ?? '', section.editable?.url ?? '', {}, (v) => cubit.addField(v))
          : undefined
      }
      testID="complex-add-new"
      accessibilityLabel="Aggiungi nuovo"
    >
      {/* Faint like the cards' own borders. */}
      <DottedBorder
        color={AppColors.white10}
        radius={16}
        style={[styles.addBox, enabled ? null : styles.dimmed]}
        testID="complex-add-new-outline"
      >
        <Text style={styles.addText}>Aggiungi nuovo</Text>
        <MaterialCommunityIcons name="plus-circle-outline" size={24} color={AppColors.white} />
      </DottedBorder>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  list: { padding: 16, gap: 16 },
  gap: { height: 0 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.white10,
    padding: 16,
  },
  cardText: { flex: 1, gap: 4 },
  cardTitle: { ...bold(18, 24), color: AppColors.white },
  addBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 20 },
  addText: { ...bold(18, 24), color: AppColors.white },
  dimmed: { opacity: 0.5 },
});
