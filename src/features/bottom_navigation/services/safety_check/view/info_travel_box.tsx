import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appRouter } from '../../../../../core/routes/app_router';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { PngIcon } from '../../../../../utils/png_icon';
import { PngIconData } from '../../../../../utils/png_icon_data';
import { GroupListColumn } from '../../../../widgets/lists/group_list_column';
import { bold, touchSlop } from '../../../../widgets/text_styles';
import { SafetyCheckRoutes } from '../safety_check_routes';

export interface InfoTravelRow {
  label: string;
  /** "-" when absent. */
  value?: string;
}

export interface InfoTravelBoxProps {
  title: string;
  /** Shows the pen that opens the travel form. */
  editable: boolean;
  rows: readonly InfoTravelRow[];
  testID: string;
}

/** A titled card of label and value rows. */
export function InfoTravelBox({ title, editable, rows, testID }: InfoTravelBoxProps): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {editable ? (
          <Pressable
            onPress={() => void appRouter.push(SafetyCheckRoutes.editTravel)}
            hitSlop={touchSlop(24, 24)}
            accessibilityRole="button"
            accessibilityLabel={`${tr(l10n, 'Modifica', 'Edit')} ${title}`}
            testID={`${testID}-edit`}
          >
            <PngIcon icon={PngIconData.pen} width={24} height={24} color={AppColors.white} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.card}>
        {rows.map((row, i) => (
          <GroupListColumn key={row.label} title={row.label} value={row.value} bottomBorder={i < rows.length - 1} testID={`${testID}-row-${i}`} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12, minHeight: 24 },
  title: { ...bold(20, 24), color: AppColors.white, flex: 1 },
  card: { borderRadius: 16, borderWidth: 1, borderColor: AppColors.white10, backgroundColor: AppColors.sheet, paddingHorizontal: 16 },
});
