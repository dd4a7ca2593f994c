import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { DottedBorder } from '../../../widgets/dotted_border';
import { bold, regular } from '../../../widgets/text_styles';
import { StatusChipRoom } from '../../classrooms/view/status_chip_room';
import { PX_PER_MINUTE } from '../room_day';

export interface FreeRoomContainerProps {
  minutes: number;
  occupied: boolean;
  title: string;
  subtitle: string;
  width: number;
  testID?: string;
}

const freeFill = 'rgba(255,255,255,0.05)';
const outline = 'rgba(255,255,255,0.2)';

/** One block of a room's day, as tall as its minutes; its text scrolls when the block is short. */
export function FreeRoomContainer({
  minutes,
  occupied,
  title,
  subtitle,
  width,
  testID,
}: FreeRoomContainerProps): React.JSX.Element {
  return (
    <DottedBorder
      color={outline}
      radius={16}
      style={[
        styles.block,
        { height: minutes * PX_PER_MINUTE, width, backgroundColor: occupied ? AppColors.card : freeFill },
      ]}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.content} nestedScrollEnabled showsVerticalScrollIndicator={false}>
        <StatusChipRoom available={!occupied} />
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </ScrollView>
    </DottedBorder>
  );
}

const styles = StyleSheet.create({
  block: {},
  content: { padding: 16, gap: 8 },
  title: { ...bold(16, 20), color: AppColors.white },
  subtitle: { ...regular(14, 16), color: AppColors.white60 },
});
