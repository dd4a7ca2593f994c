import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { BuildingModel, ClassroomModel } from '../../../../business_logic/models';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { RoutePageProps } from '../../../../core/routes/route_types';
import { AppColors } from '../../../../core/theme/app_colors';
import { RoomsAppBar } from '../../../app_bar/view/rooms_app_bar';
import { FeedMenuTitle } from '../../../bottom_navigation/feed/view/feed_menu_title';
import { ZelvoEmptyScreen } from '../../../widgets/placeholders/zelvo_empty_screen';
import { ZelvoTabPage } from '../../../widgets/zelvo_tab_page';
import { RoomsCubit } from '../cubit/rooms_cubit';
import { EmptyRoomState, RoomsDataState } from '../cubit/rooms_state';
import { RoomBox } from './room_box';

export const roomsPath = '/home/profile/rooms';

/** Lesson and study rooms, a tab per building and a section per floor; reloaded at each opening. */
export function RoomsScreen(_props: Partial<RoutePageProps>): React.JSX.Element {
  const cubit = useBloc(RoomsCubit);
  const state = useBlocState(cubit);
  // Before the first paint, so the lists of the last visit never show.
  useLayoutEffect(() => {
    void cubit.init();
  }, [cubit]);

  let body: React.ReactNode = null;
  if (state instanceof EmptyRoomState) body = <ZelvoEmptyScreen route={roomsPath} />;
  else if (state instanceof RoomsDataState) {
    const buildings = state.totalClassrooms();
    body = (
      <ZelvoTabPage titles={buildings.map((b) => b.description ?? '')}>
        {buildings.map((b, i) => (
          <BuildingRooms key={i} building={b} onlyAvailable={state.onlyAvailable} />
        ))}
      </ZelvoTabPage>
    );
  }
  return (
    <View style={styles.page} testID="rooms-screen">
      <RoomsAppBar />
      {body}
    </View>
  );
}

/** A building's floors, in their order, with the rooms of each. */
function BuildingRooms({
  building,
  onlyAvailable,
}: {
  building: BuildingModel;
  onlyAvailable: boolean;
}): React.JSX.Element {
  const isFree = freeLookup(building.free_class_rooms ?? []);
  const rooms = building.class_rooms;
  return (
    <ScrollView contentContainerStyle={styles.content} testID={`building-${building.id ?? ''}`}>
      {(building.floors ?? []).map((floor, i) => {
        const shown = (rooms ?? [])
          .filter((r) => r.floor === floor.value)
          .map((room) => ({ room, available: isFree(room) }))
          .filter((r) => !onlyAvailable || r.available);
        return (
          <View key={`${floor.value ?? ''}-${i}`} testID={`floor-${i}`}>
            <FeedMenuTitle title={floor.label ?? ''} />
            {rooms ? (
              <View style={styles.rooms}>
                {shown.map(({ room, available }, j) => (
                  <RoomBox key={j} room={room} available={available} place={building.description ?? ''} />
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Whether a room is among the free ones, by value. A building of hundreds of rooms would otherwise
 * compare each room with every free one.
 */
function freeLookup(free: readonly ClassroomModel[]): (room: ClassroomModel) => boolean {
  const byHash = new Map<number, ClassroomModel[]>();
  for (const f of free) {
    const same = byHash.get(f.hashCode);
    if (same) same.push(f);
    else byHash.set(f.hashCode, [f]);
  }
  return (room) => byHash.get(room.hashCode)?.some((f) => f.equals(room)) ?? false;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { paddingBottom: 24 },
  rooms: { marginHorizontal: 24, gap: 16 },
});
