/** Whether the bottom bar is shown; states of one kind are all equal. */
export abstract class NavBarState {}

/** The bar is shown. */
export class NavBarMainState extends NavBarState {}

/** The bar is hidden. */
export class NoNavBarState extends NavBarState {}
