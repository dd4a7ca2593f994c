import type { DeviceFacts, DeviceInfo } from './types';

export const testDeviceFacts: DeviceFacts = {
  buildId: 'TEST.000000.001',
  apiLevel: 34,
  buildNumber: '1',
  timeZone: 'Europe/Rome',
  languages: ['en-US'],
};

/** Fixed answers; tests change them with `set`. */
export class FixedDeviceInfo implements DeviceInfo {
  private facts: DeviceFacts;

  constructor(facts: Partial<DeviceFacts> = {}) {
    this.facts = { ...testDeviceFacts, ...facts };
  }

  set(facts: Partial<DeviceFacts>): void {
    this.facts = { ...this.facts, ...facts };
  }

  buildId(): string | null {
    return this.facts.buildId;
  }

  apiLevel(): number | null {
    return this.facts.apiLevel;
  }

  buildNumber(): string {
    return this.facts.buildNumber;
  }

  timeZone(): string {
    return this.facts.timeZone;
  }

  languages(): readonly string[] {
    return this.facts.languages;
  }
}
