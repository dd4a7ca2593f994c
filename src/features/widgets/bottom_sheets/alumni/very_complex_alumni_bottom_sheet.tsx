import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { InfoProfileBaseTypeModel } from '../../../../business_logic/models';
import { appRouter } from '../../../../core/routes/app_router';
import { AppColors } from '../../../../core/theme/app_colors';
import { PngIcon } from '../../../../utils/png_icon';
import { PngIconData } from '../../../../utils/png_icon_data';
import { chooserEditor } from '../../../profile/alumni/utils/alumni_utils';
import { Tappable } from '../../tappable';
import { bold } from '../../text_styles';
import { ZelvoDivisor } from '../../zelvo_divisor';
import { useSheetClose } from '../modal_sheet';
import { RoundCloseButton } from '../round_close_button';
import { ZelvoBottomSheet } from '../zelvo_bottom_sheet';

/** Lists the sub-sections of a section made of sections and opens the editor of the one tapped. */
export function VeryComplexAlumniBottomSheet({ section }: { section: InfoProfileBaseTypeModel }): React.JSX.Element {
  const close = useSheetClose();
  const children = section.type === 'hashMapList' ? (section.value.baseTypes ?? []) : [];

  const open = (child: InfoProfileBaseTypeModel) => {
    const editor = chooserEditor(child);
    if (editor.kind !== 'simple' && editor.kind !== 'complex') return;
    close();
    void appRouter.push(editor.location, editor.extra);
  };

  return (
    <ZelvoBottomSheet padded={false} testID="very-complex-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>{section.label ?? ''}</Text>
        <RoundCloseButton onPress={() => close()} testID="very-complex-sheet-close" />
      </View>
      <ZelvoDivisor verticalMargin={0} />
      {children.map((child, i) => (
        <View key={i}>
          {i > 0 ? <ZelvoDivisor verticalMargin={0} /> : null}
          <Tappable
            onPress={() => open(child)}
            style={styles.row}
            testID={`very-complex-sheet-row-${i}`}
            accessibilityLabel={child.label ?? ''}
          >
            <Text style={styles.label}>{child.label ?? ''}</Text>
            <PngIcon icon={PngIconData.rightarrow} width={24} height={24} />
          </Tappable>
        </View>
      ))}
      <View style={styles.end} />
    </ZelvoBottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingBottom: 16 },
  // minWidth 0 here and on the labels: a long word in the server's text breaks inside it instead of pushing the close
  // button or the arrow off the sheet.
  title: { ...bold(24, 30), color: AppColors.white, flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 20 },
  label: { ...bold(18, 22), color: AppColors.white, flex: 1, minWidth: 0 },
  end: { height: 16 },
});
