import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LessonResponse, NotificationModel } from '../../../../business_logic/models';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { notificationsCubit } from '../../../../core/di/shared_export';
import type { Cubit } from '../../../../core/bloc/cubit';
import type { RoutePageProps } from '../../../../core/routes/route_types';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { PngIconData } from '../../../../utils/png_icon_data';
import { MaintenanceWidget } from '../../../maintenance/view/maintenance_widget';
import { SnackBarExt, SnackBarLooks } from '../../../profile/booking/student_list/view/custom_snack_bar';
import { ProfileCubit } from '../../../profile/cubit/profile_cubit';
import { ProfileData } from '../../../profile/cubit/profile_state';
import { HomeCubit } from '../cubit/home_cubit';
import { HomeData, HomeError, HomeInitial, PrivacyAccepted, type HomeState } from '../cubit/home_state';
import { HomeScreenContent } from './home_screen_content';
import { lessonOfMessage, messageNotLookedUp, openLessonThenReload } from './open_lesson';

export interface HomeScreenProps extends Partial<RoutePageProps> {
  /** The push messages; the registry's holder by default. */
  notifications?: () => Cubit<NotificationModel | undefined>;
}

/** "/home": the signed-in user's start page, by role. */
export function HomeScreen({ notifications = notificationsCubit }: HomeScreenProps): React.JSX.Element {
  const l10n = useL10n();
  const profileCubit = useBloc(ProfileCubit);
  const profile = useBlocState(profileCubit);
  const homeCubit = useBloc(HomeCubit);
  const home = useBlocState(homeCubit);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each new profile loads the home anew, the first one included.
  useEffect(() => {
    if (profile instanceof ProfileData) void homeCubit.loadData();
  }, [profile, homeCubit]);

  const role = profile instanceof ProfileData ? profile.getRoleFromState() : undefined;
  const openLesson = useCallback(
    (lesson: LessonResponse) => {
      if (role === undefined) return;
      void openLessonThenReload(
        lesson,
        role,
        () => void homeCubit.loadData(),
        () => mounted.current,
      );
    },
    [role, homeCubit],
  );
  const checkPush = useCallback(
    (message: NotificationModel | undefined, lessons: readonly LessonResponse[]) => {
      const lesson = lessonOfMessage(messageNotLookedUp(message), lessons);
      if (lesson) openLesson(lesson);
    },
    [openLesson],
  );

  useBlocListener<HomeState>(
    homeCubit,
    (s) => {
      if (s instanceof PrivacyAccepted) {
        const look = SnackBarLooks.success;
        SnackBarExt.showSnackBar(
          look.borderColor,
          look.icon,
          tr(
            l10n,
            'Hai accettato correttamente le condizioni generali',
            'You have accepted the general conditions accurately',
          ),
          look,
        );
      } else if (s instanceof HomeData) {
        checkPush(notifications().state, s.lessons);
      }
    },
    (previous, current) =>
      current instanceof PrivacyAccepted || (current instanceof HomeData && previous instanceof HomeInitial),
  );

  // While the home is drawn, every new push message is looked up among today's lessons.
  const notificationCubit = notifications();
  useBlocListener(notificationCubit, (message) => {
    const current = homeCubit.state;
    if (current instanceof HomeData) checkPush(message, current.lessons);
  });

  // Accepting the conditions keeps what the last load gave on screen.
  const shown = useLastShown(home);
  let body: React.ReactNode = null;
  if (profile instanceof ProfileData && role !== undefined) {
    if (shown instanceof HomeError) {
      body = (
        <View style={styles.error}>
          <MaintenanceWidget
            title={tr(l10n, 'Servizio momentaneamente non disponibile', 'Service temporarily unavailable')}
            message={tr(
              l10n,
              'Si è verificato un problema nel caricamento dei dati.\nTocca "Riprova" per tentare di nuovo.',
              'A problem occurred while loading data.\nTap "Retry" to try again.',
            )}
            icon={PngIconData.service_light}
            onRetry={() => homeCubit.loadData()}
            testID="home-error"
          />
        </View>
      );
    } else if (shown) {
      body = (
        <HomeScreenContent
          role={role}
          homeResponse={shown.homeResponse}
          lessons={shown.lessons}
          flipbook={profile.configuration?.flipbook}
          busInfo={profile.user?.bus_info}
          onOpenLesson={openLesson}
        />
      );
    }
  }
  return (
    <View style={styles.page} testID="page-/home">
      {body}
    </View>
  );
}

/**
 * The load's outcome to draw. Just after the conditions are accepted no new load comes by itself,
 * so the content, or the error panel with its retry, of the load before stays.
 */
function useLastShown(home: HomeState): HomeData | HomeError | undefined {
  const last = useRef<HomeData | HomeError | undefined>(undefined);
  if (home instanceof HomeData || home instanceof HomeError) last.current = home;
  else if (!(home instanceof PrivacyAccepted)) last.current = undefined;
  return last.current;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  error: { flex: 1, justifyContent: 'center' },
});
