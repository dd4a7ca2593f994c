import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { AuthStatus } from '../notifier/auth_notifier';
import { appRouter } from './app_router';
import { matchLocation } from './route_matcher';
import { routeTable } from './route_table';
import { cleanUpApp, prepareApp, startAppAs } from './testing/app_start';

// The tab view lets go of the tab it left 32 ms after switching.
const tabsSettled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

describe('a page under the one shown', () => {
  beforeEach(prepareApp);
  afterEach(cleanUpApp);

  it('is not drawn again when pages are pushed over it and popped', async () => {
    // A long list there would be drawn anew, row by row, on every push and pop.
    let draws = 0;
    const services = matchLocation(routeTable, '/services')!.matches.at(-1)!.route;
    jest.spyOn(services as unknown as { screen: () => React.JSX.Element }, 'screen').mockImplementation(() => {
      draws += 1;
      return <Text testID="counted-services">services</Text>;
    });
    startAppAs(AuthStatus.authenticated);
    await screen.findByTestId('page-/home');
    act(() => appRouter.goBranch(1));
    await screen.findByTestId('counted-services');
    const first = draws;

    act(() => void appRouter.push('/services/tutoring'));
    act(() => void appRouter.push('/services/tutoring/contact'));
    act(() => appRouter.pop());
    act(() => appRouter.pop());

    expect(appRouter.location).toBe('/services');
    expect(screen.getByTestId('counted-services')).toBeVisible();
    expect(draws).toBe(first);
    await tabsSettled();
  });
});
