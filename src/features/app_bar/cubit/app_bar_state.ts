import type { ZelvoShare } from '../../../business_logic/models';

/**
 * What the top bar draws. States compare by value; the back handler compares by identity, so
 * setting the same handler twice notifies nobody.
 */
export abstract class AppBarState {}

/** The greeting bar of the tab roots. */
export class AppBarUserState extends AppBarState {
  constructor(
    readonly isLogged: boolean,
    readonly showFeedButtons: boolean,
    readonly isHome: boolean,
  ) {
    super();
  }
}

export interface OnlyBackAppBarValues {
  readonly title?: string;
  readonly isProfile?: boolean;
  readonly share?: ZelvoShare;
  readonly hasBottomBorder?: boolean;
  readonly backHandler?: () => void;
}

/** A back button with an optional title and share action. */
export class OnlyBackAppBarState extends AppBarState {
  readonly title: string | undefined;
  readonly isProfile: boolean;
  readonly share: ZelvoShare | undefined;
  readonly hasBottomBorder: boolean;
  readonly backHandler: (() => void) | undefined;

  constructor({ title, isProfile = false, share, hasBottomBorder = true, backHandler }: OnlyBackAppBarValues = {}) {
    super();
    this.title = title;
    this.isProfile = isProfile;
    this.share = share;
    this.hasBottomBorder = hasBottomBorder;
    this.backHandler = backHandler;
  }

  /** The same bar, whose back button runs `handler` instead of popping. */
  withBackHandler(handler: () => void): OnlyBackAppBarState {
    return new OnlyBackAppBarState({ ...this, backHandler: handler });
  }
}

/** No bar: the page draws its own. */
export class NoAppBarState extends AppBarState {}

/** No bar: the path is not known to the bar. */
export class UndefinedAppBarState extends AppBarState {}

/** The conventions bar with its category chips. */
export class ConventionsAppBarState extends AppBarState {}
