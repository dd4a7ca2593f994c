import type React from 'react';
import type { NavigatorPlacement, RouteArgs, RouteDef, RouteHolder, RoutePageProps, RouteTable } from './route_types';
import {
  instanceOf,
  intPath,
  isFlag,
  isInt,
  isText,
  listOf,
  memberOf,
  optionalExtra,
  optionalExtraKey,
  optionalQuery,
  requiredExtra,
  requiredExtraKey,
  requiredIntQuery,
  requiredQuery,
  type Check,
} from './route_args';
import { lazyScreen } from './lazy_screen';
import { makePlaceholder } from '../../features/placeholder/placeholder_screen';
import { ZelvoSplashScreen } from '../../features/splash/view/zelvo_splash_screen';
import { splashHolder } from '../../features/splash/splash_route';
import { loginHolder } from '../../features/login/login_route';
import { MantainanceScreen } from '../../features/maintenance/view/mantainance_screen';
import { bookingDetailHolder, bookingsHolder, studentListHolder } from '../../features/profile/booking/booking_routes';
import { transcriptHolder } from '../../features/profile/transcript/transcript_route';
import { feedPreferencesHolder } from '../../features/bottom_navigation/feed/preferences/feed_preferences_route';
import { eventDetailHolder } from '../../features/bottom_navigation/feed/event_detail/event_detail_route';
import { FeedScreen } from '../../features/bottom_navigation/feed/view/feed_screen';
import { lessonAttendanceHolder, newLessonHolder } from '../../features/profile/lesson/lesson_route';
import { presenceDetailHolder, presenceHolder, readPresenceYear } from '../../features/profile/presence/presence_route';
import { calendarHolder, classroomCalendarHolder } from '../../features/profile/calendar/calendar_route';
import { HomeScreen } from '../../features/bottom_navigation/home/view/home_screen';
import {
  BookingModel,
  CareerOfferModel,
  ExamModel,
  FeedModel,
  FilterSelectionModel,
  InfoProfileBaseTypeModel,
  LessonResponse,
  QueueTicketModel,
} from '../../business_logic/models';
import { RoleTypes } from '../../utils/role_utils';
import { contactHolder, tutoringHolder } from '../../features/bottom_navigation/services/tutoring/tutoring_route';
import { ExamStatus } from '../../utils/exam_utility';
import { complexEditHolder, simpleEditHolder } from '../../features/profile/alumni/alumni_routes';
import {
  easyPlanningHolder,
  greenMobilityHolder,
  keylessHolder,
  tolvaneHolder,
} from '../../features/bottom_navigation/services/partner_routes';
import {
  applicationsHolder,
  careerOfferHolder,
  careerOffersHolder,
  careerProfileHolder,
  curriculumHolder,
  offerApplyHolder,
} from '../../features/bottom_navigation/services/career/career_routes';
import {
  networkAlumniFiltersHolder,
  networkAlumniHolder,
  networkAlumniSearchHolder,
  networkProfileHolder,
} from '../../features/profile/alumni/network/network_routes';

// Screens past the first pages are fetched on their first showing.
const PrivacyScreen = lazyScreen(() => import('../../features/privacy/view/privacy_screen'), 'PrivacyScreen');
const LoginWebview = lazyScreen(() => import('../../features/login/view/login_webview'), 'LoginWebview');
const ChooseLoginScreen = lazyScreen(
  () => import('../../features/login/view/choose_login_screen'),
  'ChooseLoginScreen',
);
const LoginScreen = lazyScreen(() => import('../../features/login/view/login_screen'), 'LoginScreen');
const BookingsScreen = lazyScreen(
  () => import('../../features/profile/booking/view/bookings_screen'),
  'BookingsScreen',
);
const BookingDetailScreen = lazyScreen(
  () => import('../../features/profile/booking/detail/view/booking_detail_screen'),
  'BookingDetailScreen',
);
const BookingStudentListScreen = lazyScreen(
  () => import('../../features/profile/booking/student_list/view/booking_student_list_screen'),
  'BookingStudentListScreen',
);
const TranscriptScreen = lazyScreen(
  () => import('../../features/profile/transcript/view/transcript_screen'),
  'TranscriptScreen',
);
const DetailExamScreen = lazyScreen(
  () => import('../../features/profile/transcript/view/detail_exam_screen'),
  'DetailExamScreen',
);
const FeedPreferencesScreen = lazyScreen(
  () => import('../../features/bottom_navigation/feed/preferences/view/feed_preferences_screen'),
  'FeedPreferencesScreen',
);
const EventDetailScreen = lazyScreen(
  () => import('../../features/bottom_navigation/feed/event_detail/view/event_detail_screen'),
  'EventDetailScreen',
);
const NewsAvvisiDetailScreen = lazyScreen(
  () => import('../../features/bottom_navigation/feed/news_avvisi_detail/view/news_avvisi_detail_screen'),
  'NewsAvvisiDetailScreen',
);
const FlipbookScreen = lazyScreen(() => import('../../features/flipbook/view/flipbook_screen'), 'FlipbookScreen');
const ShortcutScreen = lazyScreen(() => import('../../features/shortchut/view/shortcut_screen'), 'ShortcutScreen');
const SettingsScreen = lazyScreen(() => import('../../features/settings/view/settings_screen'), 'SettingsScreen');
const SettingsLanguageScreen = lazyScreen(
  () => import('../../features/settings/view/settings_language_screen'),
  'SettingsLanguageScreen',
);
const TermsScreen = lazyScreen(() => import('../../features/settings/view/terms_screen'), 'TermsScreen');
const PolicyScreen = lazyScreen(() => import('../../features/settings/view/policy_screen'), 'PolicyScreen');
const LessonScreen = lazyScreen(() => import('../../features/profile/lesson/view/lesson_screen'), 'LessonScreen');
const LessonAttendanceScreen = lazyScreen(
  () => import('../../features/profile/lesson/attendance/view/lesson_attendance_screen'),
  'LessonAttendanceScreen',
);
const PresenceScreen = lazyScreen(
  () => import('../../features/profile/presence/view/presence_screen'),
  'PresenceScreen',
);
const PresenceDetailScreen = lazyScreen(
  () => import('../../features/profile/presence/view/presence_detail_screen'),
  'PresenceDetailScreen',
);
const CalendarScreen = lazyScreen(
  () => import('../../features/profile/calendar/view/calendar_screen'),
  'CalendarScreen',
);
const RoomsScreen = lazyScreen(() => import('../../features/profile/classrooms/view/rooms_screen'), 'RoomsScreen');
const ProfileScreen = lazyScreen(() => import('../../features/profile/view/profile_screen'), 'ProfileScreen');
const PersonalInfoScreen = lazyScreen(
  () => import('../../features/profile/personal_info/view/personal_info_screen'),
  'PersonalInfoScreen',
);
const ContactUsScreen = lazyScreen(
  () => import('../../features/profile/contact/view/contact_us_screen'),
  'ContactUsScreen',
);
const FeedbackScreen = lazyScreen(
  () => import('../../features/profile/feedback/view/feedback_screen'),
  'FeedbackScreen',
);
const TutoringScreen = lazyScreen(
  () => import('../../features/bottom_navigation/services/tutoring/view/tutoring_screen'),
  'TutoringScreen',
);
const ContactScreen = lazyScreen(
  () => import('../../features/bottom_navigation/services/tutoring/view/contact_screen'),
  'ContactScreen',
);
const AlumniProfileScreen = lazyScreen(
  () => import('../../features/profile/alumni/view/alumni_profile_screen'),
  'AlumniProfileScreen',
);
const AlumniOnBoardingScreen = lazyScreen(
  () => import('../../features/profile/alumni/on_boarding/alumni_on_boarding_screen'),
  'AlumniOnBoardingScreen',
);
const SimpleEditScreen = lazyScreen(
  () => import('../../features/profile/alumni/edit/view/simple_edit_screen'),
  'SimpleEditScreen',
);
const ComplexEditScreen = lazyScreen(
  () => import('../../features/profile/alumni/edit/view/complex_edit_screen'),
  'ComplexEditScreen',
);
const NewSectionScreen = lazyScreen(
  () => import('../../features/profile/alumni/new_section/new_section_screen'),
  'NewSectionScreen',
);
const NetworkAlumniSearchScreen = lazyScreen(
  () => import('../../features/profile/alumni/network/view/network_alumni_search_screen'),
  'NetworkAlumniSearchScreen',
);
const NetworkAlumniFiltersScreen = lazyScreen(
  () => import('../../features/profile/alumni/network/filters/view/network_alumni_filters_screen'),
  'NetworkAlumniFiltersScreen',
);
const NetworkAlmunusProfileScreen = lazyScreen(
  () => import('../../features/profile/alumni/network/searched_profile/view/network_almunus_profile_screen'),
  'NetworkAlmunusProfileScreen',
);
const ServicesScreen = lazyScreen(
  () => import('../../features/bottom_navigation/services/view/services_screen'),
  'ServicesScreen',
);
const EasyPlanningScreen = lazyScreen(
  () => import('../../features/bottom_navigation/services/easy_planning/view/easy_planning_screen'),
  'EasyPlanningScreen',
);
const GreenMobilityScreen = lazyScreen(
  () => import('../../features/bottom_navigation/services/green_mobility/view/green_mobility_screen'),
  'GreenMobilityScreen',
);
const KeylessScreen = lazyScreen(
  () => import('../../features/bottom_navigation/services/keyless/view/keyless_screen'),
  'KeylessScreen',
);
const TolvaneScreen = lazyScreen(
  () => import('../../features/bottom_navigation/services/tolvane/view/tolvane_screen'),
  'TolvaneScreen',
);
const ConventionsScreen = lazyScreen(
  () => import('../../features/bottom_navigation/services/conventions/view/conventions_screen'),
  'ConventionsScreen',
);
const SslWifiScreen = lazyScreen(
  () => import('../../features/bottom_navigation/services/ssl_wifi/view/ssl_wifi_screen'),
  'SslWifiScreen',
);
const CareerScreen = lazyScreen(
  () => import('../../features/bottom_navigation/services/career/view/career_screen'),
  'CareerScreen',
);
const CareerOfferScreen = lazyScreen(
  () => import('../../features/bottom_navigation/services/career/view/career_offer_screen'),
  'CareerOfferScreen',
);
const OfferApplyScreen = lazyScreen(
  () => import('../../features/bottom_navigation/services/career/view/offer_apply_screen'),
  'OfferApplyScreen',
);
const ApplicationsScreen = lazyScreen(
  () => import('../../features/bottom_navigation/services/career/view/applications_screen'),
  'ApplicationsScreen',
);
const CurriculumScreen = lazyScreen(
  () => import('../../features/bottom_navigation/services/career/view/curriculum_screen'),
  'CurriculumScreen',
);
const SafetyCheckScreen = lazyScreen(
  () => import('../../features/bottom_navigation/services/safety_check/view/safety_check_screen'),
  'SafetyCheckScreen',
);
const InfoTravelScreen = lazyScreen(
  () => import('../../features/bottom_navigation/services/safety_check/view/info_travel_screen'),
  'InfoTravelScreen',
);
const EditTravelScreen = lazyScreen(
  () => import('../../features/bottom_navigation/services/safety_check/view/edit_travel_screen'),
  'EditTravelScreen',
);

interface RouteOptions<A> {
  navigator?: NavigatorPlacement;
  args?: (a: RouteArgs) => A;
  screen?: React.ComponentType<RoutePageProps<A>>;
  holders?: readonly RouteHolder<A>[];
  fullscreenDialog?: boolean;
  routes?: readonly RouteDef[];
}

/** Screens that later work brings are shown by a placeholder that names the route. */
function route<A = undefined>(path: string, name: string, o: RouteOptions<A> = {}): RouteDef {
  // Below-routes that need no arguments can be opened from the placeholder.
  const links = (o.routes ?? []).filter((r) => !r.args && !r.path.includes(':')).map((r) => r.path);
  const placeholder = makePlaceholder(name, links) as React.ComponentType<RoutePageProps<A>>;
  const def: RouteDef<A> = {
    path,
    navigator: o.navigator,
    args: o.args,
    screen: o.screen ?? placeholder,
    holders: o.holders,
    fullscreenDialog: o.fullscreenDialog,
    routes: o.routes,
  };
  // The table stores routes of every argument type side by side.
  return def as unknown as RouteDef;
}

const isRole: Check<RoleTypes> = memberOf(RoleTypes as unknown as Record<string, RoleTypes>);
const isExamStatus: Check<ExamStatus> = memberOf(ExamStatus as unknown as Record<string, ExamStatus>);
const isFeed = instanceOf(FeedModel);
const isProfileItems = listOf(instanceOf(InfoProfileBaseTypeModel));
const isLessonAndRole: Check<readonly [LessonResponse, RoleTypes]> = (v): v is readonly [LessonResponse, RoleTypes] =>
  Array.isArray(v) && v.length === 2 && v[0] instanceof LessonResponse && isRole(v[1]);

/** "true" and "false" are flags; any other text, or none, reads as true. */
export function readShouldSave(text: string | undefined): boolean {
  return text !== 'false';
}

const feedDetails = (prefix: string): RouteDef[] => [
  route('detail-event', `${prefix}/detail-event`, {
    screen: EventDetailScreen,
    holders: [eventDetailHolder],
    args: (a) => ({
      list: optionalExtraKey(a, 'list', listOf(isFeed)),
      index: optionalExtraKey(a, 'index', isInt),
      event: optionalExtraKey(a, 'event', isFeed),
    }),
  }),
  route('detail-news', `${prefix}/detail-news`, {
    screen: NewsAvvisiDetailScreen,
    args: (a) => ({ isNews: requiredExtraKey(a, 'isNews', isFlag), feed: requiredExtraKey(a, 'feed', isFeed) }),
  }),
];

const home = route('/home', '/home', {
  screen: HomeScreen,
  routes: [
    route('shortcut', '/home/shortcut', { screen: ShortcutScreen }),
    route('profile', '/home/profile', {
      screen: ProfileScreen,
      routes: [
        route('alumni-profile', '/home/profile/alumni-profile', {
          args: (a) => ({ list: optionalExtraKey(a, 'list', isProfileItems) }),
          screen: AlumniProfileScreen,
          holders: [networkAlumniHolder],
          routes: [
            route('new-section', '/home/profile/alumni-profile/new-section', { screen: NewSectionScreen }),
            route('complex-edit', '/home/profile/alumni-profile/complex-edit', {
              args: (a) => ({
                title: optionalQuery(a, 'title') ?? '',
                item: requiredExtra(a, instanceOf(InfoProfileBaseTypeModel)),
              }),
              screen: ComplexEditScreen,
              holders: [complexEditHolder],
            }),
            route('simple-edit', '/home/profile/alumni-profile/simple-edit', {
              args: (a) => ({
                title: optionalQuery(a, 'title') ?? '',
                url: optionalQuery(a, 'url') ?? '',
                shouldSave: readShouldSave(optionalQuery(a, 'shouldSave')),
                values: a.extra,
              }),
              screen: SimpleEditScreen,
              holders: [simpleEditHolder],
            }),
            route('search', '/home/profile/alumni-profile/search', {
              screen: NetworkAlumniSearchScreen,
              holders: [networkAlumniSearchHolder],
              routes: [
                route('alumnus-searched-profile', '/home/profile/alumni-profile/search/alumnus-searched-profile', {
                  args: (a) => ({ id: requiredExtraKey(a, 'id', isText), image: requiredExtraKey(a, 'image', isText) }),
                  screen: NetworkAlmunusProfileScreen,
                  holders: [networkProfileHolder],
                }),
              ],
            }),
            route('filters', '/home/profile/alumni-profile/filters', {
              args: (a) => ({ selections: optionalExtra(a, listOf(instanceOf(FilterSelectionModel))) }),
              screen: NetworkAlumniFiltersScreen,
              holders: [networkAlumniFiltersHolder],
            }),
            route('on-boarding', '/home/profile/alumni-profile/on-boarding', {
              args: (a) => ({ list: optionalExtraKey(a, 'list', isProfileItems) }),
              screen: AlumniOnBoardingScreen,
            }),
          ],
        }),
        route('personal-info', '/home/profile/personal-info', { screen: PersonalInfoScreen }),
        route('bookings', '/home/profile/bookings', {
          screen: BookingsScreen,
          holders: [bookingsHolder],
          routes: [
            route('detail-booking', '/home/profile/bookings/detail-booking', {
              args: (a) => ({
                booking: requiredExtraKey(a, 'booking', instanceOf(BookingModel)),
                role: requiredExtraKey(a, 'role', isRole),
              }),
              screen: BookingDetailScreen,
              holders: [bookingDetailHolder],
              routes: [
                route('student-list', '/home/profile/bookings/detail-booking/student-list', {
                  navigator: 'base',
                  args: (a) => ({
                    id: requiredIntQuery(a, 'id'),
                    tickets: optionalExtra(a, listOf(instanceOf(QueueTicketModel))),
                  }),
                  screen: BookingStudentListScreen,
                  holders: [studentListHolder],
                }),
              ],
            }),
          ],
        }),
        route('transcript', '/home/profile/transcript', {
          screen: TranscriptScreen,
          holders: [transcriptHolder],
          routes: [
            route('detail-exam', '/home/profile/transcript/detail-exam', {
              args: (a) => ({
                exam: requiredExtraKey(a, 'exam', instanceOf(ExamModel)),
                status: requiredExtraKey(a, 'status', isExamStatus),
              }),
              screen: DetailExamScreen,
            }),
          ],
        }),
        route('rooms', '/home/profile/rooms', {
          screen: RoomsScreen,
          routes: [
            route('calendar-room', '/home/profile/rooms/calendar-room', {
              args: (a) => ({
                id: requiredExtraKey(a, 'id', isInt),
                name: requiredExtraKey(a, 'name', isText),
                location: requiredExtraKey(a, 'location', isText),
                type: requiredExtraKey(a, 'type', isText),
                place: requiredExtraKey(a, 'place', isText),
              }),
              screen: CalendarScreen,
              holders: [classroomCalendarHolder],
            }),
          ],
        }),
        route('presence', '/home/profile/presence', {
          screen: PresenceScreen,
          holders: [presenceHolder],
          routes: [
            route('detail-presence', '/home/profile/presence/detail-presence', {
              args: (a) => ({ course: requiredQuery(a, 'course'), year: readPresenceYear(optionalQuery(a, 'year')) }),
              screen: PresenceDetailScreen,
              holders: [presenceDetailHolder],
            }),
          ],
        }),
        route('calendar', '/home/profile/calendar', {
          screen: CalendarScreen,
          holders: [calendarHolder],
          routes: [
            route('lesson', '/home/profile/calendar/lesson', {
              args: (a) => {
                const [lesson, role] = requiredExtra(a, isLessonAndRole);
                return { lesson, role };
              },
              screen: LessonScreen,
              holders: [newLessonHolder],
              routes: [
                route('attendance/:id', '/home/profile/calendar/lesson/attendance/:id', {
                  args: (a) => ({ id: intPath(a, 'id') }),
                  screen: LessonAttendanceScreen,
                  holders: [lessonAttendanceHolder],
                }),
              ],
            }),
          ],
        }),
        route('settings', '/home/profile/settings', {
          screen: SettingsScreen,
          routes: [
            route('settings-language', '/home/profile/settings/settings-language', { screen: SettingsLanguageScreen }),
            route('terms', '/home/profile/settings/terms', {
              screen: TermsScreen,
              args: (a) => ({ tok: requiredExtraKey(a, 'tok', isText) }),
            }),
            route('policy', '/home/profile/settings/policy', { screen: PolicyScreen }),
          ],
        }),
        route('contact-us', '/home/profile/contact-us', { screen: ContactUsScreen }),
        route('feedback', '/home/profile/feedback', {
          screen: FeedbackScreen,
          args: (a) => ({ email: requiredExtraKey(a, 'email', isText) }),
        }),
      ],
    }),
  ],
});

const isOffer = instanceOf(CareerOfferModel);

const services = route('/services', '/services', {
  screen: ServicesScreen,
  routes: [
    route('tutoring', '/services/tutoring', {
      navigator: 'base',
      screen: TutoringScreen,
      holders: [tutoringHolder],
      routes: [
        route('contact', '/services/tutoring/contact', {
          navigator: 'base',
          screen: ContactScreen,
          holders: [contactHolder],
        }),
      ],
    }),
    route('career', '/services/career', {
      navigator: 'base',
      screen: CareerScreen,
      holders: [careerProfileHolder, careerOffersHolder],
      routes: [
        route('curriculum', '/services/career/curriculum', {
          navigator: 'base',
          args: (a) => ({ title: optionalQuery(a, 'title') }),
          screen: CurriculumScreen,
          holders: [curriculumHolder],
        }),
        route('applications', '/services/career/applications', {
          navigator: 'base',
          screen: ApplicationsScreen,
          holders: [applicationsHolder],
        }),
        route('offers/:id', '/services/career/offers/:id', {
          navigator: 'base',
          args: (a) => ({ offer: requiredExtra(a, isOffer) }),
          screen: CareerOfferScreen,
          holders: [careerOfferHolder],
          routes: [
            route('apply', '/services/career/offers/:id/apply', {
              navigator: 'base',
              fullscreenDialog: true,
              args: (a) => ({ offer: requiredExtra(a, isOffer) }),
              screen: OfferApplyScreen,
              holders: [offerApplyHolder],
            }),
          ],
        }),
      ],
    }),
    route('easyPlanning', '/services/easyPlanning', { screen: EasyPlanningScreen, holders: [easyPlanningHolder] }),
    route('conventions', '/services/conventions', { screen: ConventionsScreen }),
    route('safety-check', '/services/safety-check', {
      screen: SafetyCheckScreen,
      routes: [
        route('info-travel', '/services/safety-check/info-travel', {
          screen: InfoTravelScreen,
          routes: [
            route('edit-travel', '/services/safety-check/info-travel/edit-travel', {
              args: () => ({ activation: false }),
              screen: EditTravelScreen,
            }),
          ],
        }),
        route('active-travel', '/services/safety-check/active-travel', {
          args: () => ({ activation: true }),
          screen: EditTravelScreen,
        }),
      ],
    }),
    route('greenMobility', '/services/greenMobility', { screen: GreenMobilityScreen, holders: [greenMobilityHolder] }),
    route('keyless', '/services/keyless', { screen: KeylessScreen, holders: [keylessHolder] }),
    route('tolvane', '/services/tolvane', { screen: TolvaneScreen, holders: [tolvaneHolder] }),
    route('ssl-wifi', '/services/ssl-wifi', { screen: SslWifiScreen }),
  ],
});

const feed = route('/feed', '/feed', {
  screen: FeedScreen,
  routes: [
    route('feedPreferences', '/feed/feedPreferences', {
      screen: FeedPreferencesScreen,
      holders: [feedPreferencesHolder],
    }),
    ...feedDetails('/feed').reverse(),
  ],
});

const feedNotLogged = route('/feedNotLogged', '/feedNotLogged', {
  screen: FeedScreen,
  routes: [
    ...feedDetails('/feedNotLogged'),
    route('loginWebView', '/feedNotLogged/loginWebView', { screen: LoginWebview }),
    route('chooseLogin', '/feedNotLogged/chooseLogin', {
      screen: ChooseLoginScreen,
      routes: [route('login', '/feedNotLogged/chooseLogin/login', { screen: LoginScreen, holders: [loginHolder] })],
    }),
  ],
});

export const routeTable: RouteTable = {
  top: [
    route('/splash', '/splash', { screen: ZelvoSplashScreen, holders: [splashHolder] }),
    route('/maintenance', '/maintenance', { screen: MantainanceScreen }),
  ],
  shell: {
    branches: [home, services, feed, feedNotLogged],
    routes: [
      route('/privacy', '/privacy', {
        screen: PrivacyScreen,
        args: (a) => ({ title: requiredQuery(a, 'title'), url: requiredQuery(a, 'url') }),
      }),
      route('/flipbook', '/flipbook', { screen: FlipbookScreen, args: (a) => ({ url: optionalQuery(a, 'url') }) }),
    ],
  },
};

export { RoutesEnum } from './routes_enum';
