import React from 'react';
import { useBloc, useBlocStateWhen } from '../../../core/bloc/bloc_react';
import { AppBarCubit } from '../cubit/app_bar_cubit';
import { AppBarUserState, ConventionsAppBarState, OnlyBackAppBarState } from '../cubit/app_bar_state';
import { ConventionsAppBar } from './conventions_app_bar';
import { OnlyBackAppBar } from './only_back_app_bar';
import { UserAppBar } from './user_app_bar';

/** The most the main navigation screen gives the bar; it takes the height of what it draws. */
export const zelvoAppBarPreferredHeight = 300;

/** The top bar of the main navigation screen, drawn from the app bar state of the shown path. */
export function ZelvoAppBar(): React.JSX.Element | null {
  const state = useBlocStateWhen(useBloc(AppBarCubit));
  if (state instanceof ConventionsAppBarState) return <ConventionsAppBar />;
  if (state instanceof OnlyBackAppBarState) {
    return (
      <OnlyBackAppBar
        title={state.title}
        isProfile={state.isProfile}
        share={state.share}
        hasBottomBorder={state.hasBottomBorder}
        backHandler={state.backHandler}
      />
    );
  }
  if (state instanceof AppBarUserState) {
    return <UserAppBar isLogged={state.isLogged} showFeedButtons={state.showFeedButtons} isHome={state.isHome} />;
  }
  // No bar, or a path the bar does not know.
  return null;
}
