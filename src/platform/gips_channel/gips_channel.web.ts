import type { DevBackendControl } from '../dev_backend_control';
import { GipsSimulator, readSimulatorSettings, type SimulatorSettings } from './simulator';
import type { MethodCallHandler } from './types';

/**
 * The simulator driven by the local back end: each call reads the back end's current settings,
 * and call-backs that a test sends through the back end arrive over its event stream; the app's
 * reply goes back to the back end, which hands it to the test.
 */
export class BackendGipsChannel extends GipsSimulator {
  private events: EventSource | undefined;

  constructor(private readonly control: DevBackendControl) {
    super();
  }

  protected override async currentSettings(): Promise<SimulatorSettings> {
    try {
      this.settings = readSimulatorSettings(await this.control.get('gips'));
    } catch {
      // The back end did not answer: the last settings hold.
    }
    return this.settings;
  }

  override setMethodCallHandler(handler: MethodCallHandler | null): void {
    super.setMethodCallHandler(handler);
    if (handler) this.listen();
  }

  private listen(): void {
    if (this.events || typeof EventSource === 'undefined') return;
    const source = new EventSource(this.control.url('gips/events'));
    source.addEventListener('callback', (e: MessageEvent<string>) => {
      const { id, method, args } = JSON.parse(e.data) as { id: number; method: string; args: unknown };
      void this.deliver(method, args)
        .then((reply) => this.control.post('gips/reply', { id, reply }))
        .catch(() => undefined);
    });
    this.events = source;
  }
}
