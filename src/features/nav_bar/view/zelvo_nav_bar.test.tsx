import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BlocProvider } from '../../../core/bloc/bloc_react';
import { NavBarCubit } from '../cubit/nav_bar_cubit';
import { ZelvoNavBar } from './zelvo_nav_bar';
import { appRouter } from '../../../core/routes/app_router';
import { routeTable } from '../../../core/routes/route_table';
import { AuthStatus } from '../../../core/notifier/auth_notifier';
import { LocalizationsContext } from '../../../shared/context_extension';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import * as di from '../../../core/di/shared_export';

describe('ZelvoNavBar', () => {
  const onNavigateToHome = jest.fn();
  beforeEach(() => {
    onNavigateToHome.mockClear();
    jest.spyOn(di, 'maintenanceService').mockReturnValue({ onNavigateToHome } as unknown as ReturnType<typeof di.maintenanceService>);
    appRouter.start({ table: routeTable, session: { status: AuthStatus.authenticated, addListener: () => () => undefined } }, '/home');
  });
  afterEach(() => {
    appRouter.stop();
    jest.restoreAllMocks();
  });

  function show(path: string) {
    const bar = new NavBarCubit();
    bar.emitStateFromPath(path);
    render(
      <LocalizationsContext.Provider value={lookupAppLocalizations('it')}>
        <BlocProvider token={NavBarCubit} value={bar}>
          <ZelvoNavBar />
        </BlocProvider>
      </LocalizationsContext.Provider>,
    );
  }

  it('asks for a maintenance check only when Home is chosen from another tab', () => {
    show('/home');
    fireEvent.press(screen.getByTestId('nav-tab-0'));
    expect(onNavigateToHome).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('nav-tab-1'));
    expect(appRouter.location).toBe('/services');
    fireEvent.press(screen.getByTestId('nav-tab-2'));
    fireEvent.press(screen.getByTestId('nav-tab-0'));
    expect(onNavigateToHome).toHaveBeenCalledTimes(1);
    expect(appRouter.location).toBe('/home');
    expect(screen.getByText('Servizi')).toBeTruthy();
  });

  it('is not drawn on inner pages', () => {
    show('/home/profile');
    expect(screen.queryByTestId('nav-bar')).toBeNull();
  });
});
