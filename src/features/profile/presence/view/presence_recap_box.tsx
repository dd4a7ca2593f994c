import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appRouter } from '../../../../core/routes/app_router';
import { AppColors } from '../../../../core/theme/app_colors';
import { useL10n } from '../../../../shared/context_extension';
import { PngIcon } from '../../../../utils/png_icon';
import { PngIconData } from '../../../../utils/png_icon_data';
import { cardFrame } from '../../../widgets/cards/card_frame';
import { Tappable } from '../../../widgets/tappable';
import { bold, regular } from '../../../widgets/text_styles';
import { lessonsText, presenceDetailLink } from '../presence_utils';

export interface PresenceRecapBoxProps {
  name: string;
  teacher: string;
  lessonNumbers: number;
  year: number;
  testID?: string;
}

/** One course of the history: its lesson count, name and teacher; a tap opens its presences. */
export function PresenceRecapBox({
  name,
  teacher,
  lessonNumbers,
  year,
  testID,
}: PresenceRecapBoxProps): React.JSX.Element {
  const l10n = useL10n();
  return (
    <Tappable
      onPress={() => void appRouter.push(presenceDetailLink(name, year))}
      style={[cardFrame, styles.card]}
      testID={testID}
      accessibilityLabel={name}
    >
      <View style={styles.square}>
        <PngIcon icon={PngIconData.bookcutted} width={32} height={32} color={AppColors.white} />
      </View>
      <View style={styles.column}>
        <Text style={styles.count}>{lessonsText(lessonNumbers, l10n)}</Text>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.teacher}>{teacher}</Text>
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card, flexDirection: 'row', alignItems: 'center' },
  square: {
    width: 64,
    height: 64,
    borderRadius: 8,
    backgroundColor: AppColors.sheet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, marginLeft: 16 },
  count: { ...regular(14, 16), color: AppColors.white60, marginBottom: 10 },
  name: { ...bold(18, 22), color: AppColors.white },
  teacher: { ...regular(16, 20), color: AppColors.white },
});
