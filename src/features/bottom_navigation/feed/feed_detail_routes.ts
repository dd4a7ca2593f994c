import type { FeedModel } from '../../../business_logic/models';
import { authNotifier } from '../../../core/di/shared_export';
import { appRouter } from '../../../core/routes/app_router';
import { AuthStatus } from '../../../core/notifier/auth_notifier';

/** A guest reads the details under "/feedNotLogged", everybody else under "/feed". */
export function feedBranch(status: AuthStatus = authNotifier().status): '/feed' | '/feedNotLogged' {
  return status === AuthStatus.guest ? '/feedNotLogged' : '/feed';
}

/** A news item (`isNews` true) or a notice. */
export function openNewsDetail(feed: FeedModel, isNews: boolean): void {
  void appRouter.push(`${feedBranch()}/detail-news`, { feed, isNews });
}

/** One event alone. */
export function openEventDetail(event: FeedModel): void {
  void appRouter.push(`${feedBranch()}/detail-event`, { list: undefined, index: undefined, event });
}

/** An event of a row: the pager gets the whole row, opened at the tapped one. */
export function openEventOfList(list: readonly FeedModel[], index: number): void {
  void appRouter.push(`${feedBranch()}/detail-event`, { list, index, event: undefined });
}
