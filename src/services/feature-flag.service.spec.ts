/*
 * Checks how flags are read from the remote configuration value "featureFlags", a JSON record of
 * texts. A fake configuration supplies the values and failures and counts the fetches and
 * activations. Unusable content mostly means "off", whereas text that cannot be parsed and failed
 * calls raise an error.
 */
import { TestBed } from '@angular/core/testing';
import { RemoteConfig } from '../platform/remote-config';
import { FakeRemoteConfig, provideFakePorts } from '../testing/fake-ports';
import { FeatureFlagName, FeatureFlagService } from './feature-flag.service';

describe('FeatureFlagService', () => {
  let service: FeatureFlagService;
  let remoteConfig: FakeRemoteConfig;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakePorts() });
    service = TestBed.inject(FeatureFlagService);
    remoteConfig = TestBed.inject(RemoteConfig) as FakeRemoteConfig;
  });

  const flags = (record: Record<string, unknown>) => JSON.stringify(record);

  // Only the text "true" switches a flag on; a JSON `true` does not. An empty value counts as off
  // although it is not valid JSON, and so does `null`, which parses but holds no flags.
  it.each([
    ['its own key holding "true"', flags({ OzowInstantEft: 'true' }), 'OzowInstantEft', true],
    ['"false"', flags({ OzowInstantEft: 'false' }), 'OzowInstantEft', false],
    ['a JSON true', flags({ OzowInstantEft: true }), 'OzowInstantEft', false],
    ['another text', flags({ OzowInstantEft: 'yes' }), 'OzowInstantEft', false],
    ['"true" under another flag only', flags({ OzowInstantEft: 'true' }), 'matchDeposit', false],
    ['an inherited key', flags({ OzowInstantEft: 'true' }), 'toString', false],
    ['an empty record', '{}', 'ruvoCard', false],
    ['JSON that is no record', 'null', 'ruvoCard', false],
    ['an empty value', '', 'ruvoCard', false],
  ])('with %s the flag is on: %s', async (_label, value, name, on) => {
    remoteConfig.remoteValues = { featureFlags: value };
    expect(await service.featureOn(name as FeatureFlagName)).toBe(on);
    // `featureOff` is the exact opposite, so it is true for a flag that is missing.
    expect(await service.featureOff(name as FeatureFlagName)).toBe(!on);
  });

  it('counts every flag off when the configuration has no "featureFlags"', async () => {
    remoteConfig.remoteValues = { toviMessage: 'hello' };
    expect(await service.featureOn('autoVoucher')).toBe(false);
  });

  it('fetches with a 180-second cache and activates on every question', async () => {
    remoteConfig.remoteValues = { featureFlags: flags({ autoVoucher: 'true' }) };
    expect(await service.featureOn('autoVoucher')).toBe(true);

    remoteConfig.remoteValues = { featureFlags: flags({ autoVoucher: 'false' }) };
    expect(await service.featureOff('autoVoucher')).toBe(true);
    // One fetch per question: two questions give two entries of 180, and the second answer already
    // follows the changed value.
    expect(remoteConfig.fetchIntervals).toEqual([180, 180]);
    expect(remoteConfig.activations).toBe(2);
  });

  it.each([
    ['the value is not JSON', () => (remoteConfig.remoteValues = { featureFlags: '{OzowInstantEft:' })],
    ['the fetch fails', () => (remoteConfig.fetchError = new Error('offline'))],
    ['the activation fails', () => (remoteConfig.activateError = new Error('activate failed'))],
  ])('raises when %s', async (_label, arrange) => {
    // Set before `arrange`, so in the fetch and activation cases the value itself is good and only
    // the failing call can raise; the first case overwrites it.
    remoteConfig.remoteValues = { featureFlags: flags({ matchDeposit: 'true' }) };
    arrange();
    await expect(service.featureOn('matchDeposit')).rejects.toThrow();
    // `featureOff` must raise too: a failure may not pass for a flag that is off.
    await expect(service.featureOff('matchDeposit')).rejects.toThrow();
  });
});
