import { getIt } from './core/di/registry';
import { registerDependencies } from './core/di/register_dependencies';
import { LocalNotificationService } from './core/service/local_notification_service';
import { orientation } from './platform/orientation';
import { firebase } from './platform/firebase';
import { permissions } from './platform/permissions';
import { installErrorHooks } from './core/error_hooks';

export type StartupStep =
  | 'bindToolkit'
  | 'lockPortrait'
  | 'initFirebase'
  | 'requestPushPermission'
  | 'registerDependencies'
  | 'requestPermissions'
  | 'initLocalNotifications'
  | 'installErrorHooks';

const steps: ReadonlyArray<readonly [StartupStep, () => Promise<void> | void]> = [
  // The root host is registered by `main` before anything else touches the platform.
  ['bindToolkit', () => undefined],
  [
    'lockPortrait',
    () => {
      void orientation().lockPortrait().catch(() => undefined);
    },
  ],
  ['initFirebase', () => firebase().initializeApp()],
  ['requestPushPermission', async () => void (await firebase().messaging.requestPermission())],
  ['registerDependencies', () => registerDependencies()],
  [
    'requestPermissions',
    async () => {
      await permissions().requestAppTracking();
      await permissions().requestNotifications();
    },
  ],
  ['initLocalNotifications', () => getIt.get(LocalNotificationService).init()],
  ['installErrorHooks', () => installErrorHooks()],
];

export const startupOrder: readonly StartupStep[] = steps.map(([name]) => name);

let completed = 0;

/**
 * Runs the start-up steps in order, each finished before the next (the portrait request is only
 * sent). After a failure, calling it again resumes at the failed step, so nothing runs twice.
 */
export async function bootstrap(onStep?: (step: StartupStep) => void): Promise<void> {
  while (completed < steps.length) {
    const [name, run] = steps[completed];
    onStep?.(name);
    await run();
    completed++;
  }
}

export function resetBootstrapForTests(): void {
  completed = 0;
}
