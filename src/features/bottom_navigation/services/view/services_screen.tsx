import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppEnv } from '../../../../core/environment/app_env';
import { appRouter } from '../../../../core/routes/app_router';
import type { RoutePageProps } from '../../../../core/routes/route_types';
import { AppColors } from '../../../../core/theme/app_colors';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { PngIconData } from '../../../../utils/png_icon_data';
import { RoleTypes } from '../../../../utils/role_utils';
import { ProfileCubit } from '../../../profile/cubit/profile_cubit';
import { ProfileData } from '../../../profile/cubit/profile_state';
import { ListItem } from '../../../widgets/lists/list_item';
import { ListTitleText } from '../../../widgets/lists/list_title_text';
import { Tappable } from '../../../widgets/tappable';
import { ZelvoDivisor } from '../../../widgets/zelvo_divisor';
import { openAppOrStore, ShuttleServiceManager } from '../navetta_security/navetta_security';
import { ServiceItem, type ServiceSections } from '../service_item';

/** The sections of the signed-in user's role; none for a role without services. */
export function sectionsOf(profile: ProfileData, l10n: AppLocalizations): ServiceSections {
  switch (profile.getRoleFromState()) {
    case RoleTypes.student:
      return ServiceItem.studentServices(l10n, profile.configuration);
    case RoleTypes.supervisor:
      return ServiceItem.professorServices(l10n, profile.configuration);
    case RoleTypes.admin:
    case RoleTypes.administrativePhd:
    case RoleTypes.administrativeCollaborator:
      return ServiceItem.adminServices(l10n, profile.configuration);
    case RoleTypes.alumnus:
      return ServiceItem.alumnusServices(l10n);
    case RoleTypes.veltra:
      return new Map();
  }
}

function openService(item: ServiceItem, profile: ProfileData): void {
  switch (item) {
    case ServiceItem.lockbox:
      void ServicesScreen.openLockbox();
      return;
    case ServiceItem.alumni:
      void appRouter.push(item.route, { list: profile.userProfile?.alumnus_profile ?? [] });
      return;
    case ServiceItem.shuttleService: {
      const busInfo = profile.user?.bus_info;
      if (busInfo) void ShuttleServiceManager.openApp(busInfo);
      return;
    }
    default:
      void appRouter.push(item.route);
  }
}

// Rows are found as the links to their pages are elsewhere: by the page's last path segment.
const rowTestId = (item: ServiceItem) =>
  `open-${item.route === '' ? item.name : item.route.slice(item.route.lastIndexOf('/') + 1)}`;

/** The services of the user's role and configuration, as titled sections of rows. */
export function ServicesScreen(_props: Partial<RoutePageProps>): React.JSX.Element | null {
  const l10n = useL10n();
  const state = useBlocState(useBloc(ProfileCubit));
  if (!(state instanceof ProfileData)) return <View style={styles.page} testID="page-/services" />;
  const sections = [...sectionsOf(state, l10n)];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="page-/services">
      {sections.map(([title, items]) => (
        <View key={title} testID="services-section">
          <ListTitleText title={title} />
          <ZelvoDivisor verticalMargin={0} />
          {items.map((item) => (
            <Tappable
              key={item.name}
              onPress={() => openService(item, state)}
              testID={rowTestId(item)}
              accessibilityLabel={item.title(l10n)}
            >
              <ListItem
                icon={item.icon}
                title={item.title(l10n)}
                subtitle={item.description(l10n)}
                bottomBorder
                trailingIcon={item === ServiceItem.shuttleService ? PngIconData.extlink : undefined}
              />
            </Tappable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/** Opens the lockbox app, or its store page where it is not installed; nothing of the user goes with it. */
ServicesScreen.openLockbox = async (): Promise<void> => {
  await openAppOrStore(AppEnv.instance.lockboxDeepLinkSchema, AppEnv.instance.lockboxLinkPlayStoreUrl);
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { padding: 24, gap: 32 },
});
