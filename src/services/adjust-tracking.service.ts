import { Injectable, inject } from '@angular/core';
import { environment } from '../core/environments/environment';
import { AppPlatform } from '../platform/app-platform';
import { Attribution } from '../platform/attribution';
import type { AdjustEventName } from '../core/environments/adjust-event-names';
import { AdjustEventParam, AdvertisingId } from './adjust-tracking.types';
import { CustomerDataService } from './customer-data.service';
import { logError } from '../core/logger';
import { NavService } from './nav.service';

export type { AdjustEventName } from '../core/environments/adjust-event-names';
export type { AdjustEventParam, AdvertisingId, AdvertisingIdType } from './adjust-tracking.types';

/** The vendor's token of every attribution event; the tokens are build settings. */
export const AdjustEventToken: Readonly<Record<AdjustEventName, string>> = environment.ADJUST.EVENT_TOKENS;

const SOURCE = 'adjust-tracking.service';
const CLASS = 'AdjustTrackingService';

/** Attribution: named events, session parameters, the push token, opened links and the advertising id. */
@Injectable({ providedIn: 'root' })
export class AdjustTrackingService {
  private readonly attribution = inject(Attribution);
  private readonly customerData = inject(CustomerDataService);
  private readonly nav = inject(NavService);
  private readonly platform = inject(AppPlatform);

  /** Starts the SDK; start-up calls it once, before any event or opened link. */
  async init(): Promise<void> {
    await this.attribution.start({
      appToken: environment.ADJUST.TOKEN,
      environment: environment.production ? 'production' : 'sandbox',
      verboseLog: true,
      onDeferredDeepLink: (url) => void this.resolveDeepLink(url),
    });
  }

  async registerPushToken(token: { value: string }): Promise<void> {
    await this.attribution.setPushToken(token.value);
  }

  async logEvent(name: AdjustEventName, params: readonly AdjustEventParam[] = []): Promise<void> {
    // The "login" event carries the customer id, so the session parameter goes first.
    if (name === 'login') await this.setSessionParams();
    await this.attribution.trackEvent(AdjustEventToken[name], params);
  }

  /** Reports the link to the SDK and opens the route its path names. */
  async resolveDeepLink(url: string): Promise<void> {
    await this.attribution.processUrl(url);
    const path = deepLinkPath(url, this.platform.isIos());
    if (path) await this.nav.goTo(path);
  }

  async addSessionParam(key: string, value: string, kind = 'callback'): Promise<void> {
    if (kind === 'callback') await this.attribution.addSessionCallbackParam(key, value);
    else await this.attribution.addSessionPartnerParam(key, value);
  }

  async removeSessionParam(key: string, kind = 'callback'): Promise<void> {
    if (kind === 'callback') await this.attribution.removeSessionCallbackParam(key);
    else await this.attribution.removeSessionPartnerParam(key);
  }

  /** The IDFA (iOS), else the Google advertising id, else the SDK's own id; undefined when none is known. */
  async getAdvertisingID(): Promise<AdvertisingId | undefined> {
    try {
      if (this.platform.isIos()) {
        const idfa = await this.attribution.getIdfa();
        // Without tracking permission iOS answers an IDFA of zeros.
        if (idfa && !/^0*$/.test(idfa.replace(/-/g, ''))) return { id: idfa, type: 'IDFA' };
      }
      const googleAdId = await this.attribution.getGoogleAdId();
      if (googleAdId) return { id: googleAdId, type: 'GOOGLE_AD_ID' };
      const adid = await this.attribution.getAdid();
      if (adid) return { id: adid, type: 'AD_ID' };
      return undefined;
    } catch (error) {
      logError(SOURCE, CLASS, 'getAdvertisingID', error);
      return undefined;
    }
  }

  /** Adds the current customer's id as the session callback parameter "customer-id". */
  async setSessionParams(): Promise<void> {
    const customerId = this.customerData.getCustomerDetail('customer-id');
    if (customerId === undefined || customerId === null || customerId === '') return;
    await this.attribution.addSessionCallbackParam('customer-id', String(customerId));
  }
}

/**
 * The route a link names. iOS opens universal links: drop "https://" and the host. Elsewhere the
 * link is a scheme link: drop the scheme, so an https link keeps its host in the path. The query
 * never belongs to the route.
 */
export function deepLinkPath(url: string, ios: boolean): string {
  const path = ios
    ? url.replace('https://', '').split('/').slice(1).join('/')
    : url.split('://').slice(1).join('/');
  return path.split('?')[0];
}
