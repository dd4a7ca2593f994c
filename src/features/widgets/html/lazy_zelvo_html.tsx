import { lazyScreen } from '../../../core/routes/lazy_screen';

/**
 * The HTML renderer, fetched with the first page that shows HTML: it is heavy, and as a shared
 * module of several pages it would otherwise join what every start loads. Nothing stands in for it
 * while it comes.
 */
export const ZelvoHtml = lazyScreen(() => import('./zelvo_html'), 'ZelvoHtml', () => null);
