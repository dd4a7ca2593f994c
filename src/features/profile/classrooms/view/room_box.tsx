import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ClassroomModel } from '../../../../business_logic/models';
import { appRouter } from '../../../../core/routes/app_router';
import { AppColors } from '../../../../core/theme/app_colors';
import { cardFrame } from '../../../widgets/cards/card_frame';
import { Tappable } from '../../../widgets/tappable';
import { bold, regular } from '../../../widgets/text_styles';
import { StatusChipRoom } from './status_chip_room';

export const roomCalendarPath = '/home/profile/rooms/calendar-room';

/** One room with its availability; a tap opens its day. */
export function RoomBox({
  room,
  available,
  place,
}: {
  room: ClassroomModel;
  available: boolean;
  place: string;
}): React.JSX.Element {
  const open = () =>
    void appRouter.push(roomCalendarPath, {
      id: room.id ?? 0,
      name: room.name ?? '',
      location: room.floor ?? '',
      type: room.type ?? '',
      place,
    });
  return (
    <Tappable
      onPress={open}
      style={[cardFrame, styles.card]}
      testID={`room-${room.id ?? room.name ?? ''}`}
      accessibilityLabel={room.name}
    >
      <StatusChipRoom available={available} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {room.name ?? ''}
      </Text>
      <Text style={styles.type} numberOfLines={1} ellipsizeMode="tail">
        {room.type ?? ''}
      </Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card },
  name: { ...bold(18, 22), color: AppColors.white, marginTop: 16 },
  type: { ...regular(14, 16), color: AppColors.white60, marginTop: 4 },
});
