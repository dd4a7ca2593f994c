import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FilterSelectionModel } from '../../../../../business_logic/models';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { PngIcon } from '../../../../../utils/png_icon';
import { PngIconData } from '../../../../../utils/png_icon_data';
import { Tappable } from '../../../../widgets/tappable';
import { bold, touchSlop } from '../../../../widgets/text_styles';

/** One applied filter; its close icon removes it. */
export function AlumniFilterChip({
  selection,
  onDelete,
}: {
  selection: FilterSelectionModel;
  onDelete: (key: string) => void;
}): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.chip} testID={`filter-chip-${selection.key}`}>
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {selection.label}
      </Text>
      <Tappable
        onPress={() => onDelete(selection.key)}
        hitSlop={touchSlop(16, 16)}
        testID={`filter-chip-${selection.key}-delete`}
        accessibilityLabel={tr(l10n, 'Rimuovi filtro', 'Remove filter')}
      >
        <PngIcon icon={PngIconData.close} width={16} height={16} color={AppColors.white60} />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    maxWidth: '100%',
    paddingLeft: 14,
    paddingRight: 10,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.buttonBorder,
  },
  label: { ...bold(14, 16), color: AppColors.gold, flexShrink: 1 },
});
