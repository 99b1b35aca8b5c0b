import { Injectable, inject } from '@angular/core';
import { RemoteConfig } from '../platform/remote-config';

/** The flags the app asks for; each is switched remotely through "featureFlags". */
export type FeatureFlagName =
  | 'OzowInstantEft'
  | 'matchDeposit'
  | 'autoVoucher'
  | 'ruvoCard'
  | 'asylumOnboardingFlow';

const FLAGS_KEY = 'featureFlags';

/** Answers whether a remotely switched feature is on. */
@Injectable({ providedIn: 'root' })
export class FeatureFlagService {
  private readonly remoteConfig = inject(RemoteConfig);

  /** Minutes a fetched configuration is reused before the next fetch goes to the network. */
  readonly cacheTime = 3;

  /**
   * On only when "featureFlags" has the name as its own key with the text "true".
   * Raises when the configuration cannot be fetched or activated, or is not JSON.
   */
  async featureOn(name: FeatureFlagName): Promise<boolean> {
    await this.remoteConfig.fetch(this.cacheTime * 60);
    await this.remoteConfig.activate();
    const text = await this.remoteConfig.getString(FLAGS_KEY);
    if (!text) return false;
    const flags: unknown = JSON.parse(text);
    // Valid JSON that is not a record (null, a number) names no flag.
    if (typeof flags !== 'object' || flags === null) return false;
    return Object.hasOwn(flags, name) && (flags as Record<string, unknown>)[name] === 'true';
  }

  async featureOff(name: FeatureFlagName): Promise<boolean> {
    return !(await this.featureOn(name));
  }
}
