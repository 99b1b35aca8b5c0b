import { Injectable, inject } from '@angular/core';
import {
  ApiActionResponse,
  ApiCallError,
  ApiTransportFailure,
  isApiCallError,
  isTransportFailure,
} from './api.types';
import { logError } from '../core/logger';
import { ContentQueryParams, NuviAppStrapiService, StrapiResponse } from './nuvi-app-strapi.service';
import {
  AvailableOutlet,
  AvailableOutlets,
  BANK_OUTLET_TYPE,
  PaymentOutlet,
  PaymentOutletAttributes,
} from './payment-outlet.types';
import { ToviHttpProvider } from './tovi-http';

export const OUTLETS_UNAVAILABLE =
  'Unable to fetch available payment outlets. Please contact support or try again later.';
export const OUTLET_DATA_UNAVAILABLE =
  'Unable to fetch outlet data. Please contact support or try again later.';

export const OUTLET_FILTER = 'filters[outletEnum][$eq]';

const SOURCE = 'payment-outlet.service';
const CLASS = 'PaymentOutletService';

type ContentFailure = ApiCallError | ApiTransportFailure;

/**
 * Which outlets may pay an amount, the outlet whose payment details are shown next, and an
 * outlet's payment instructions from the content server. Failures end in fixed texts.
 */
@Injectable({ providedIn: 'root' })
export class PaymentOutletService {
  private readonly toviHttp = inject(ToviHttpProvider);
  private readonly strapi = inject(NuviAppStrapiService);

  private selectedOutlet?: string;
  /** Read once a run, again only while missing or empty. */
  private paymentTypesIndices?: PaymentOutlet[];

  /** The outlets the gateway offers for the amount (rand) that the outlet index knows, or the failure text. */
  async availableOutletsByAmount(amount: number | string): Promise<AvailableOutlets | string> {
    try {
      const answer = await this.toviHttp.doApiCall({
        action: 'basic_fetch',
        url: `/order-payment-type?amount=${encodeURIComponent(plainDecimal(amount))}`,
      });
      if (!this.paymentTypesIndices?.length) {
        const index = await this.getPaymentOutlets(true);
        if (Array.isArray(index)) this.paymentTypesIndices = index;
      }
      const index = this.paymentTypesIndices;
      if (!index || isApiCallError(answer) || isTransportFailure(answer)) return OUTLETS_UNAVAILABLE;
      const items = (answer as ApiActionResponse | undefined)?.['items'];
      if (!Array.isArray(items)) return OUTLETS_UNAVAILABLE;
      return this.processPaymentTypes(this.checkOutletType(items, index));
    } catch (error) {
      logError(SOURCE, CLASS, 'availableOutletsByAmount', error);
      return OUTLETS_UNAVAILABLE;
    }
  }

  setSelectedOutlet(outlet: string | undefined): void {
    this.selectedOutlet = outlet;
  }

  /**
   * The outlet's content record (absent when the server has none), or the failure text. Without an
   * outlet, the selected one. Also called as (undefined, outlet), with a first argument that is unused.
   */
  async getSelectedOutletData(
    ...args: [outlet?: string] | [unused: unknown, outlet?: string]
  ): Promise<PaymentOutlet | undefined | string> {
    const outlet = (args.length > 1 ? args[1] : args[0]) as string | undefined;
    const data = await this.getPaymentOutlets(false, {
      [OUTLET_FILTER]: (typeof outlet === 'string' && outlet) || this.selectedOutlet || '',
      populate: 'deep',
    });
    if (!Array.isArray(data)) return OUTLET_DATA_UNAVAILABLE;
    return data[0];
  }

  /** The `data` of the index (index true) or of the outlet collection; failures pass through. */
  async getPaymentOutlets(
    index: boolean,
    params?: ContentQueryParams,
  ): Promise<PaymentOutlet[] | ContentFailure | undefined> {
    const answer = index
      ? await this.strapi.getData<StrapiResponse<PaymentOutletAttributes>>('/payment-outlets-index')
      : await this.strapi.getData<StrapiResponse<PaymentOutletAttributes>>('/payment-outlets', params);
    if (isApiCallError(answer) || isTransportFailure(answer)) return answer;
    const data = (answer as Partial<StrapiResponse<PaymentOutletAttributes>> | null)?.data;
    return Array.isArray(data) ? data : undefined;
  }

  /** Keeps the items the index knows, in the gateway's order, completed with the index's type and name. */
  checkOutletType(items: unknown[], index: PaymentOutlet[]): AvailableOutlet[] {
    const kept: AvailableOutlet[] = [];
    for (const item of items) {
      if (typeof item !== 'object' || item === null) continue;
      const name = (item as { name?: unknown }).name;
      const entry = index.find((outlet) => outlet?.attributes?.outletEnum === name);
      if (!entry) continue;
      kept.push({
        outletType: entry.attributes.outletType ?? BANK_OUTLET_TYPE,
        ...(item as Omit<AvailableOutlet, 'outletType' | 'display-name'>),
        'display-name': entry.attributes.name ?? '',
      } as AvailableOutlet);
    }
    return kept;
  }

  /** Keyed by name; a repeated name replaces the earlier value and keeps its place. */
  processPaymentTypes(list: AvailableOutlet[]): AvailableOutlets {
    const outlets: AvailableOutlets = {};
    for (const outlet of list) {
      // Defined, not assigned: a name such as "__proto__" stays an ordinary key.
      Object.defineProperty(outlets, outlet.name, {
        value: outlet,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return outlets;
  }
}

/** An amount written without exponent, as the gateway reads it. */
export function plainDecimal(amount: number | string): string {
  if (typeof amount !== 'number') return String(amount);
  const text = String(amount);
  return /e/i.test(text) && Number.isFinite(amount)
    ? amount.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
    : text;
}
