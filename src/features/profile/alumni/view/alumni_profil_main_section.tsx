import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { InfoProfileBaseTypeModel } from '../../../../business_logic/models';
import { appRouter } from '../../../../core/routes/app_router';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { PngIcon } from '../../../../utils/png_icon';
import { PngIconData } from '../../../../utils/png_icon_data';
import { capitalize } from '../../../../utils/string_extension';
import { VeryComplexAlumniBottomSheet } from '../../../widgets/bottom_sheets/alumni/very_complex_alumni_bottom_sheet';
import { useModalSheet } from '../../../widgets/bottom_sheets/modal_sheet';
import { framedBox } from '../../../widgets/framed_box';
import { Tappable } from '../../../widgets/tappable';
import { bold } from '../../../widgets/text_styles';
import { penEditor } from '../utils/alumni_utils';
import { AlumniDescriptionColumn } from './alumni_description_column';

/** The framed body of one section. */
export function AlumniProfileBox({ section }: { section: InfoProfileBaseTypeModel }): React.JSX.Element {
  return (
    <View style={styles.box}>
      <AlumniDescriptionColumn item={section} boxed />
    </View>
  );
}

/** One section: its title with the pen (own profile only) over its framed body. */
export function AlumniProfilMainSection({
  section,
  readOnly,
  testID = 'alumni-section',
}: {
  section: InfoProfileBaseTypeModel;
  readOnly: boolean;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{capitalize(section.label ?? '')}</Text>
        {readOnly ? null : <SectionPen section={section} testID={`${testID}-pen`} />}
      </View>
      <AlumniProfileBox section={section} />
    </View>
  );
}

function SectionPen({ section, testID }: { section: InfoProfileBaseTypeModel; testID: string }): React.JSX.Element {
  const l10n = useL10n();
  const showSheet = useModalSheet();
  const open = () => {
    const editor = penEditor(section);
    if (editor.kind === 'simple' || editor.kind === 'complex') void appRouter.push(editor.location, editor.extra);
    else if (editor.kind === 'sheet')
      void showSheet(<VeryComplexAlumniBottomSheet section={section} />, { testID: 'very-complex' });
  };
  return (
    <Tappable
      onPress={open}
      accessibilityLabel={tr(l10n, 'Modifica', 'Edit')}
      testID={testID}
      hitSlop={{ top: 13, bottom: 13, left: 13, right: 13 }}
    >
      <PngIcon icon={PngIconData.pen} width={22} height={22} color={AppColors.white} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, marginTop: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  // minWidth 0: a long word in the server's label breaks inside the title instead of pushing the pen off the screen.
  title: { ...bold(20, 26), color: AppColors.white, flex: 1, minWidth: 0 },
  box: { ...framedBox(AppColors.transparent), padding: 16, paddingHorizontal: 16 },
});
