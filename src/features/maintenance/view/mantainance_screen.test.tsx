import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getIt } from '../../../core/di/registry';
import { MaintenanceConfig, MaintenanceService } from '../../../core/service/maintenance_service';
import { MaintenanceCubit } from '../../maintenance/cubit/maintenance_cubit';
import { loadIconFont, renderWidget } from '../../widgets/widget_test_harness';
import { MantainanceScreen } from './mantainance_screen';

/** The watch over a back end whose answers the test hands out one at a time. */
function watchOver() {
  const answers: Array<(on: boolean) => void> = [];
  const repository = {
    getMaintenanceStatus: jest.fn(
      () =>
        new Promise<{ when<R>(ok: (m: { maintananceMode: boolean }) => R, err: (e: unknown) => R): R }>((resolve) => {
          answers.push((on) => resolve({ when: (ok) => ok({ maintananceMode: on }) }));
        }),
    ),
  };
  const cubit = new MaintenanceCubit();
  cubit.updateMaintenanceStatus(true);
  const service = new MaintenanceService(repository, new MaintenanceConfig(), (flag) => cubit.updateMaintenanceStatus(flag));
  getIt.registerSingleton(MaintenanceService, service);
  const answer = (on: boolean) => act(async () => answers.shift()?.(on));
  return { repository, cubit, service, answer };
}

beforeAll(loadIconFont);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  getIt.reset();
});

describe('MantainanceScreen', () => {
  it('shows its Italian texts in both languages', () => {
    watchOver();
    renderWidget(<MantainanceScreen />, 'en');
    expect(screen.getByText('Manutenzione in corso')).toBeTruthy();
    expect(screen.getByText("L'app non è temporaneamente disponibile. Riprova tra poco.")).toBeTruthy();
    expect(screen.getByText('Riprova')).toBeTruthy();
  });

  it('registers with the watch after its first frame, polls while shown and stops when it goes', async () => {
    const { service, repository } = watchOver();
    const view = renderWidget(<MantainanceScreen />);
    expect(service.isOnMaintenanceScreen).toBe(false);
    act(() => jest.advanceTimersByTime(20));
    expect(service.isOnMaintenanceScreen).toBe(true);
    act(() => jest.advanceTimersByTime(60_000));
    expect(repository.getMaintenanceStatus).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(service.isOnMaintenanceScreen).toBe(false);
    act(() => jest.advanceTimersByTime(180_000));
    expect(repository.getMaintenanceStatus).toHaveBeenCalledTimes(1);
  });

  it('the retry checks at once; maintenance going on keeps the cover, its end lifts it', async () => {
    const { repository, cubit, answer } = watchOver();
    renderWidget(<MantainanceScreen />);
    const retry = () => fireEvent.press(screen.getByTestId('maintenance-retry'));

    retry();
    expect(repository.getMaintenanceStatus).toHaveBeenCalledTimes(1);
    // Busy until the answer: a second tap sends nothing.
    retry();
    expect(repository.getMaintenanceStatus).toHaveBeenCalledTimes(1);
    await answer(true);
    expect(cubit.state.isMaintenance).toBe(true);

    retry();
    expect(repository.getMaintenanceStatus).toHaveBeenCalledTimes(2);
    await answer(false);
    expect(cubit.state.isMaintenance).toBe(false);
  });

  it('the back action does nothing', () => {
    watchOver();
    const add = jest.spyOn(BackHandler, 'addEventListener');
    renderWidget(<MantainanceScreen />);
    const handler = add.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    expect(handler?.()).toBe(true);
  });
});
