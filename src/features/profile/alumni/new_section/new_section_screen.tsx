import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { InfoProfileBaseTypeModel } from '../../../../business_logic/models';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { appRouter } from '../../../../core/routes/app_router';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { AlumniEditableLevel } from '../../../../utils/alumni_utlity';
import { PngIcon } from '../../../../utils/png_icon';
import { PngIconData } from '../../../../utils/png_icon_data';
import { capitalize } from '../../../../utils/string_extension';
import { Tappable } from '../../../widgets/tappable';
import { bold, regular } from '../../../widgets/text_styles';
import { AlumniProfileCubit } from '../cubit/alumni_profile_cubit';
import { AlumniProfileDataState } from '../cubit/alumni_profile_state';
import { markerIdentifiers, newSectionEditor } from '../utils/alumni_utils';

const mainIdentifiers: ReadonlySet<string> = new Set(['personal', 'contact']);

/** The main sections and the recommended ones, each in the profile's order. */
export function newSectionGroups(list: readonly InfoProfileBaseTypeModel[]): {
  main: InfoProfileBaseTypeModel[];
  recommended: InfoProfileBaseTypeModel[];
} {
  const main = list.filter((item) => mainIdentifiers.has(item.identifier ?? ''));
  const recommended = list.filter((item) => {
    const id = item.identifier;
    return id === undefined || (!mainIdentifiers.has(id) && !markerIdentifiers.has(id));
  });
  return { main, recommended };
}

/** One row per item; a section made of sections gives one row per child instead. */
export function newSectionRows(group: readonly InfoProfileBaseTypeModel[]): InfoProfileBaseTypeModel[] {
  return group.flatMap((item) =>
    item.editable?.typology_level === AlumniEditableLevel.veryComplex ? [...(item.value.baseTypes ?? [])] : [item],
  );
}

/** Every section of the profile, the hidden empty ones too, each leading to its editor. */
export function NewSectionScreen(): React.JSX.Element {
  const state = useBlocState(useBloc(AlumniProfileCubit));
  const list = state instanceof AlumniProfileDataState ? state.list : [];
  return <NewSectionContent list={list} />;
}

export function NewSectionContent({ list }: { list: readonly InfoProfileBaseTypeModel[] }): React.JSX.Element {
  const l10n = useL10n();
  const { main, recommended } = newSectionGroups(list);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="new-section-screen">
      <SectionGroup
        title={tr(l10n, 'Principale', 'Main')}
        description={tr(
          l10n,
          'Inizia con le informazioni di base. Compilando queste sezioni, gli altri potranno scoprire più facilmente il tuo profilo.',
          'Start with the basics. Filling in these sections makes it easier for others to find your profile.',
        )}
        rows={newSectionRows(main)}
        testID="new-section-main"
      />
      <View style={styles.gap} />
      <SectionGroup
        title={tr(l10n, 'Consigliate', 'Recommended')}
        description={tr(
          l10n,
          'Personalizza ancora di più il tuo profilo. Queste voci aiutano ad espandere la propria rete e a creare più relazioni professionali.',
          'Personalize your profile even more. These people help the voice expand its network and create more professional relationships.',
        )}
        rows={newSectionRows(recommended)}
        testID="new-section-recommended"
      />
    </ScrollView>
  );
}

function SectionGroup({
  title,
  description,
  rows,
  testID,
}: {
  title: string;
  description: string;
  rows: readonly InfoProfileBaseTypeModel[];
  testID: string;
}): React.JSX.Element {
  const l10n = useL10n();
  const [open, setOpen] = useState(true);
  return (
    <View testID={testID}>
      <Tappable
        onPress={() => setOpen((o) => !o)}
        style={styles.groupHeader}
        accessibilityLabel={title}
        testID={`${testID}-toggle`}
      >
        <Text style={styles.groupTitle}>{title}</Text>
        <View
          style={open ? styles.turned : null}
          accessibilityLabel={open ? tr(l10n, 'Chiudi', 'Close') : tr(l10n, 'Apri', 'Open')}
        >
          <PngIcon icon={PngIconData.bottomarrow} width={24} height={24} color={AppColors.gold} />
        </View>
      </Tappable>
      {open ? (
        <View>
          <Text style={styles.description}>{description}</Text>
          {rows.map((item, i) => (
            <NewSectionItem key={i} item={item} testID={`${testID}-row-${i}`} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function NewSectionItem({
  item,
  testID,
}: {
  item: InfoProfileBaseTypeModel;
  testID?: string;
}): React.JSX.Element {
  const open = () => {
    const editor = newSectionEditor(item);
    if (editor.kind === 'simple' || editor.kind === 'complex') void appRouter.push(editor.location, editor.extra);
  };
  return (
    <Tappable onPress={open} style={styles.row} testID={testID} accessibilityLabel={capitalize(item.label ?? '')}>
      <Text style={styles.rowText}>{capitalize(item.label ?? '')}</Text>
      <PngIcon icon={PngIconData.rightarrow} width={24} height={24} color={AppColors.white60} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { padding: 16, paddingBottom: 32 },
  gap: { height: 24 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  groupTitle: { ...bold(20, 26), color: AppColors.white, flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  description: { ...regular(16, 22), color: AppColors.white60, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.white60,
  },
  // minWidth 0: a long word in the server's label breaks inside the row instead of pushing the arrow out.
  rowText: { ...bold(18, 24), color: AppColors.white60, flex: 1, minWidth: 0 },
});
