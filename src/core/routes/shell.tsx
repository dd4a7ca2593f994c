import React, { useSyncExternalStore } from 'react';
import { BlocProvider } from '../bloc/bloc_react';
import { useL10n } from '../../shared/context_extension';
import { AppBarCubit } from '../../features/app_bar/cubit/app_bar_cubit';
import { NavBarCubit } from '../../features/nav_bar/cubit/nav_bar_cubit';
import { ShortcutCubit } from '../../features/shortchut/cubit/shortcut_cubit';
import { ProfileCubit } from '../../features/profile/cubit/profile_cubit';
import { ServicesCubit } from '../../features/bottom_navigation/services/cubit/services_cubit';
import { RoomsCubit } from '../../features/profile/classrooms/cubit/rooms_cubit';
import { FeedListCubit } from '../../features/bottom_navigation/feed/cubit/feed_list_cubit';
import { ConventionsCubit } from '../../features/bottom_navigation/services/conventions/cubit/conventions_cubit';
import { SafetyCheckCubit } from '../../features/bottom_navigation/services/safety_check/cubit/safety_check_cubit';
import { AlumniProfileCubit } from '../../features/profile/alumni/cubit/alumni_profile_cubit';
import { HomeCubit } from '../../features/bottom_navigation/home/cubit/home_cubit';
import { BaseRoute } from '../../features/base_route/view/base_route';
import { appRouter } from './app_router';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** The shell's eleven state holders, in their order: each made when first read, with its first call. */
export function shellHolders(l10n: () => AppLocalizations) {
  return [
    { token: AppBarCubit, create: () => withCall(new AppBarCubit(), (c) => c.init(l10n())) },
    { token: NavBarCubit, create: () => withCall(new NavBarCubit(), (c) => c.init()) },
    { token: ShortcutCubit, create: () => withCall(new ShortcutCubit(), (c) => void c.init()) },
    { token: ProfileCubit, create: () => withCall(new ProfileCubit(), (c) => void c.init()) },
    { token: ServicesCubit, create: () => new ServicesCubit() },
    { token: RoomsCubit, create: () => new RoomsCubit() },
    { token: FeedListCubit, create: () => withCall(new FeedListCubit(), (c) => void c.fetchAllFeed()) },
    { token: ConventionsCubit, create: () => withCall(new ConventionsCubit(), (c) => void c.init()) },
    { token: SafetyCheckCubit, create: () => new SafetyCheckCubit() },
    { token: AlumniProfileCubit, create: () => new AlumniProfileCubit() },
    { token: HomeCubit, create: () => new HomeCubit() },
  ] as const;
}

function withCall<C>(c: C, call: (c: C) => void): C {
  call(c);
  return c;
}

/** Wraps the shell's navigator: its state holders around the page wrapper with the shown path. */
export function Shell({ children }: { children: React.ReactNode }): React.JSX.Element {
  const l10n = useL10n();
  const l10nRef = React.useRef(l10n);
  l10nRef.current = l10n;
  const holders = React.useMemo(() => shellHolders(() => l10nRef.current), []);
  const fullPath = useSyncExternalStore(
    (cb) => appRouter.subscribe(cb),
    () => appRouter.fullPath,
  );
  let node: React.ReactNode = <BaseRoute fullPath={fullPath}>{children}</BaseRoute>;
  for (let i = holders.length - 1; i >= 0; i--) {
    const h = holders[i];
    node = (
      <BlocProvider key={i} token={h.token} create={h.create as () => InstanceType<typeof h.token>}>
        {node}
      </BlocProvider>
    );
  }
  return <>{node}</>;
}
