/*
 * Checks the mandatory and optional Android update rules against configurations parsed from JSON.
 * Both rules run through one shared table, since they differ only in the key they read. The table
 * passes the installed build explicitly; a separate case covers the default taken from the device.
 */
import { ConfigurationResponse } from '../../business_logic/models';
import { setDeviceInfo } from '../../platform/device_info';
import { FixedDeviceInfo } from '../../platform/device_info/memory';
import { hasAndroidMandatoryUpdate, hasAndroidOptionalUpdate } from './version_utility';

const configuration = (version?: Record<string, unknown>) => ConfigurationResponse.fromJson(version === undefined ? {} : { version });

describe('the version rule', () => {
  // installed build, configured limit (absent: key left out), update needed
  describe.each([
    ['mandatory', 'minimum_android_version', hasAndroidMandatoryUpdate],
    ['optional', 'recommend_android_version', hasAndroidOptionalUpdate],
  ] as const)('%s update (%s)', (_, key, rule) => {
    // A limit that is not a whole number counts as 0, so 119 is not below '120.5'. Text is trimmed
    // before parsing, so ' 120 ' still acts as 120.
    it.each([
      ['119', '120', true],
      ['120', '120', false],
      ['121', '120', false],
      ['1', '2', true],
      ['119', undefined, false],
      ['119', '', false],
      ['119', 'abc', false],
      ['119', '120.5', false],
      ['119', ' 120 ', true],
      ['5', '-3', false],
      // An unreadable installed build never locks the user out.
      ['', '120', false],
      ['1.0.3', '120', false],
    ])('build %p against %p: %p', async (installed, limit, expected) => {
      const version = limit === undefined ? {} : { [key]: limit };
      await expect(rule(configuration(version), installed)).resolves.toBe(expected);
    });

    // With no limit to read, the rule compares against 0, and 1 is not below 0.
    it('a configuration without a version object asks for nothing', async () => {
      await expect(rule(configuration(), '1')).resolves.toBe(false);
    });
  });

  it('reads the installed build from the device when not given', async () => {
    // The default argument is evaluated on each call, so the device must be set before the rules
    // run.
    setDeviceInfo(new FixedDeviceInfo({ buildNumber: '41' }));
    const c = configuration({ minimum_android_version: '42', recommend_android_version: '41' });
    await expect(hasAndroidMandatoryUpdate(c)).resolves.toBe(true);
    await expect(hasAndroidOptionalUpdate(c)).resolves.toBe(false);
  });

  it('looks only at the Android limits', async () => {
    // Build 1 is below 999, so a rule reading these keys would return true.
    const c = configuration({ minimum_ios_version: '999', recommend_ios_version: '999' });
    await expect(hasAndroidMandatoryUpdate(c, '1')).resolves.toBe(false);
    await expect(hasAndroidOptionalUpdate(c, '1')).resolves.toBe(false);
  });
});
