import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { InfoProfileBaseTypeModel } from '../../../business_logic/models';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { appRouter } from '../../../core/routes/app_router';
import { type AppLocalizations, tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { PngIconData } from '../../../utils/png_icon_data';
import { RoleTypes } from '../../../utils/role_utils';
import { ProfileCubit } from '../cubit/profile_cubit';
import { ProfileData } from '../cubit/profile_state';
import { CareerButtonBox } from './career_button_box';

export enum ProfileTile {
  calendar = 'calendar',
  appelli = 'appelli',
  classrooms = 'classrooms',
  presence = 'presence',
  settings = 'settings',
  alumnus = 'alumnus',
}

/** The hub's tiles of a role, row by row; a row of one is a full-width tile. */
export function tilesForRole(role: RoleTypes): readonly (readonly ProfileTile[])[] {
  switch (role) {
    case RoleTypes.student:
      return [[ProfileTile.calendar, ProfileTile.appelli], [ProfileTile.classrooms, ProfileTile.presence], [ProfileTile.settings]];
    case RoleTypes.supervisor:
      return [
        [ProfileTile.calendar, ProfileTile.appelli],
        [ProfileTile.classrooms, ProfileTile.settings],
      ];
    case RoleTypes.alumnus:
      return [[ProfileTile.alumnus, ProfileTile.settings]];
    case RoleTypes.admin:
    case RoleTypes.administrativePhd:
    case RoleTypes.administrativeCollaborator:
    case RoleTypes.veltra:
      return [[ProfileTile.classrooms, ProfileTile.settings]];
  }
}

interface TileLook {
  icon: PngIconData;
  title: (l10n: AppLocalizations) => string;
  subtitle: (l10n: AppLocalizations) => string;
  /** The page pushed; the alumni tile decides by the profile. */
  route?: string;
  testID: string;
}

const looks: Readonly<Record<ProfileTile, TileLook>> = {
  [ProfileTile.calendar]: {
    icon: PngIconData.calendar,
    title: (l) => tr(l, 'Calendario', 'Calendar'),
    subtitle: (l) => tr(l, 'Vedi le lezioni programmate', 'See scheduled lessons'),
    route: '/home/profile/calendar',
    testID: 'open-calendar',
  },
  [ProfileTile.appelli]: {
    icon: PngIconData.appelli,
    title: (l) => tr(l, 'Appelli', 'Date'),
    subtitle: (l) => tr(l, 'Vedi i tuoi appelli disponibili', 'See your available attendances'),
    route: '/home/profile/bookings',
    testID: 'open-bookings',
  },
  [ProfileTile.classrooms]: {
    icon: PngIconData.aule,
    title: (l) => tr(l, 'Aule', 'Classrooms'),
    subtitle: (l) => tr(l, 'Vedi le aule disponibili per lo studio', 'See the classrooms available for study'),
    route: '/home/profile/rooms',
    testID: 'open-rooms',
  },
  [ProfileTile.presence]: {
    icon: PngIconData.presence,
    title: (l) => tr(l, 'Presenze', 'Participation'),
    subtitle: (l) => tr(l, 'Vedi le tue presenze nella lezione', 'See your attendances in the lesson'),
    route: '/home/profile/presence',
    testID: 'open-presence',
  },
  [ProfileTile.settings]: {
    icon: PngIconData.settings,
    title: (l) => tr(l, 'Impostazioni', 'Settings'),
    subtitle: (l) => tr(l, "Personalizza la tua esperienza nell'app", 'Personalize your app experience'),
    route: '/home/profile/settings',
    testID: 'open-settings',
  },
  [ProfileTile.alumnus]: {
    icon: PngIconData.service_alumni,
    title: () => 'Alumni',
    subtitle: (l) => tr(l, 'Network Alumni Zelvo', 'Alumni Zelvo Network.'),
    testID: 'open-alumni-profile',
  },
};

/** Where the alumni tile goes: the on-boarding while the profile still holds its marker. */
export function alumniTileRoute(items: readonly InfoProfileBaseTypeModel[]): string {
  return items.some((item) => item.identifier === 'tutorial')
    ? '/home/profile/alumni-profile/on-boarding'
    : '/home/profile/alumni-profile';
}

function Tile({ tile, fullWidth }: { tile: ProfileTile; fullWidth: boolean }): React.JSX.Element {
  const l10n = useL10n();
  const profileCubit = useBloc(ProfileCubit);
  const profile = useBlocState(profileCubit);
  const look = looks[tile];
  const open = () => {
    if (look.route !== undefined) {
      void appRouter.push(look.route);
      return;
    }
    // Without a loaded profile the alumni tile has nowhere to go.
    if (!(profile instanceof ProfileData)) return;
    const list = profile.userProfile?.alumnus_profile ?? [];
    void appRouter.push(alumniTileRoute(list), { list });
  };
  return (
    <CareerButtonBox
      icon={look.icon}
      title={look.title(l10n)}
      subtitle={look.subtitle(l10n)}
      fullWidth={fullWidth}
      onPress={open}
      testID={look.testID}
    />
  );
}

type TileProps = { fullWidth?: boolean };

export const CalendarButton = ({ fullWidth = false }: TileProps) => <Tile tile={ProfileTile.calendar} fullWidth={fullWidth} />;
export const AppelliButton = ({ fullWidth = false }: TileProps) => <Tile tile={ProfileTile.appelli} fullWidth={fullWidth} />;
export const ClassroomsButton = ({ fullWidth = false }: TileProps) => <Tile tile={ProfileTile.classrooms} fullWidth={fullWidth} />;
export const PresenceButton = ({ fullWidth = false }: TileProps) => <Tile tile={ProfileTile.presence} fullWidth={fullWidth} />;
export const SettingButton = ({ fullWidth = false }: TileProps) => <Tile tile={ProfileTile.settings} fullWidth={fullWidth} />;
export const AlumnusButton = ({ fullWidth = false }: TileProps) => <Tile tile={ProfileTile.alumnus} fullWidth={fullWidth} />;

const tileViews: Readonly<Record<ProfileTile, (p: TileProps) => React.JSX.Element>> = {
  [ProfileTile.calendar]: CalendarButton,
  [ProfileTile.appelli]: AppelliButton,
  [ProfileTile.classrooms]: ClassroomsButton,
  [ProfileTile.presence]: PresenceButton,
  [ProfileTile.settings]: SettingButton,
  [ProfileTile.alumnus]: AlumnusButton,
};

function RoleColumn({ role }: { role: RoleTypes }): React.JSX.Element {
  return (
    <View style={styles.column} testID={`profile-tiles-${role}`}>
      {tilesForRole(role).map((row) => (
        <View key={row.join()} style={styles.row}>
          {row.map((tile) => {
            const TileView = tileViews[tile];
            return <TileView key={tile} fullWidth={row.length === 1} />;
          })}
        </View>
      ))}
    </View>
  );
}

export const StudentColumn = () => <RoleColumn role={RoleTypes.student} />;
export const SupervisorColumn = () => <RoleColumn role={RoleTypes.supervisor} />;
export const AlumnusColumn = () => <RoleColumn role={RoleTypes.alumnus} />;
/** Every administrative role and Veltra share it; the role names its test id. */
export const AdminColumn = ({ role }: { role: RoleTypes }) => <RoleColumn role={role} />;

/** The tiles of the user's role, in rows of two. */
export function ButtonColumnProfile({ role }: { role: RoleTypes }): React.JSX.Element {
  switch (role) {
    case RoleTypes.student:
      return <StudentColumn />;
    case RoleTypes.supervisor:
      return <SupervisorColumn />;
    case RoleTypes.alumnus:
      return <AlumnusColumn />;
    default:
      return <AdminColumn role={role} />;
  }
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
