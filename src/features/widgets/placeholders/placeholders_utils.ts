import { type AppLocalizations, tr } from '../../../l10n/app_localizations';
import { PngIconData } from '../../../utils/png_icon_data';

interface Placeholder {
  icon: PngIconData;
  title: [string, string];
  description: [string, string];
}

const feed: Placeholder = {
  icon: PngIconData.emptyevent,
  title: ['Nessun feed trovato', 'No feeds found'],
  description: ['Qui potrai trovare i prossimi feed Zelvo', 'Here you can find the next Zelvo feeds'],
};

// By the exact path: "/feed/" or a child path falls to the last row.
const byRoute: Readonly<Record<string, Placeholder>> = {
  '/feedNotLogged': feed,
  '/feed': feed,
  '/home/profile/bookings': {
    icon: PngIconData.emptybooking,
    title: ['Nessun appello trovato', 'No bookings found'],
    description: ['Qui troverai i tuoi appelli in programma', 'Here you will find your scheduled exams'],
  },
  '/home/profile/calendar': {
    icon: PngIconData.emptybooking,
    title: ['Calendario vuoto', 'Empty calendar'],
    description: ['Qui troverai tutti i tuoi appuntamenti suddivisi per giornata', 'Here you will find all your appointments divided by day'],
  },
  '/services/safety-check': {
    icon: PngIconData.emptytravel,
    title: ['Non hai viaggi in programma', 'You have no trips planned'],
    description: ['Al momento non risultano viaggi attivi associati al tuo profilo', 'There are currently no active trips associated with your profile'],
  },
};

const lookup = (route: string): Placeholder | undefined => (Object.hasOwn(byRoute, route) ? byRoute[route] : undefined);

/** The empty-state icon and texts of a page, by its route path. */
export const PlaceholdersUtils = {
  getEmptyIconFromRoute(route: string): PngIconData {
    return lookup(route)?.icon ?? PngIconData.back;
  },

  getPlaceholderTitleFromRoute(route: string, l10n: AppLocalizations): string {
    const p = lookup(route);
    return p ? tr(l10n, ...p.title) : '';
  },

  getPlaceHolderDescriptionFromRoute(route: string, l10n: AppLocalizations): string {
    const p = lookup(route);
    return p ? tr(l10n, ...p.description) : '';
  },
} as const;
