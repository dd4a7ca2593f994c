import { MaintenanceConfig, MaintenanceService, type MaintenanceStatusSource } from './maintenance_service';

function setup(answer: () => boolean | Error = () => false) {
  let clock = 0;
  const calls: number[] = [];
  const flags: boolean[] = [];
  const repo: MaintenanceStatusSource = {
    getMaintenanceStatus: async () => {
      calls.push(clock);
      const a = answer();
      return {
        when: (s, e) => (a instanceof Error ? e(a) : s({ maintananceMode: a })),
      };
    },
  };
  const service = new MaintenanceService(repo, new MaintenanceConfig(), (f) => flags.push(f), () => clock);
  const advance = async (ms: number) => {
    clock += ms;
    // A negative step turns the device clock back; the timers do not go back with it.
    jest.advanceTimersByTime(Math.max(ms, 0));
    await Promise.resolve();
  };
  return { service, calls, flags, advance };
}

describe('MaintenanceService', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('throttles unforced checks on resume to one per 900 s', async () => {
    const { service, calls, advance } = setup();
    service.didChangeAppLifecycleState('resumed');
    await advance(10 * 60_000);
    service.didChangeAppLifecycleState('resumed');
    await advance(6 * 60_000);
    service.didChangeAppLifecycleState('resumed');
    service.didChangeAppLifecycleState('paused');
    expect(calls).toEqual([0, 16 * 60_000]);
  });

  it('does not check at start-up, and a Home-tab choice soon after a check is skipped', async () => {
    const { service, calls, advance } = setup();
    await advance(60_000);
    expect(calls).toEqual([]);
    service.onNavigateToHome();
    await advance(5 * 60_000);
    service.onNavigateToHome();
    expect(calls).toEqual([60_000]);
  });

  it('polls every 60 s on the maintenance screen, forces on resume, and stops on exit', async () => {
    const { service, calls, flags, advance } = setup(() => true);
    service.onEnterMaintenanceScreen();
    for (let i = 0; i < 3; i++) await advance(60_000);
    expect(calls).toEqual([60_000, 120_000, 180_000]);
    service.didChangeAppLifecycleState('resumed');
    service.onNavigateToHome();
    expect(calls).toHaveLength(4);
    service.onExitMaintenanceScreen();
    await advance(120_000);
    expect(calls).toHaveLength(4);
    await Promise.resolve();
    expect(flags.every((f) => f)).toBe(true);
  });

  it('checks again on resume when the device clock was turned back after the last check', async () => {
    const { service, calls, advance } = setup();
    await advance(2 * 3600_000);
    service.didChangeAppLifecycleState('resumed');
    await advance(-3600_000);
    service.didChangeAppLifecycleState('resumed');
    // From the check just made, the usual wait holds again.
    await advance(5 * 60_000);
    service.onNavigateToHome();
    expect(calls).toEqual([2 * 3600_000, 3600_000]);
  });

  it('counts a failed check as a check and changes no flag', async () => {
    const { service, calls, flags, advance } = setup(() => new Error('offline'));
    service.didChangeAppLifecycleState('resumed');
    await advance(60_000);
    service.didChangeAppLifecycleState('resumed');
    expect(calls).toHaveLength(1);
    expect(flags).toEqual([]);
  });
});
