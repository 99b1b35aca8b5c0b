import { trackingActiveOrders, trackingPayouts, type SeedPayout } from '../seeds/tracking';
import type { ResourceReader } from './resources';

/** The payouts read answers at most this many; the home page's short read asks for the latest eight. */
const LATEST_PAYOUTS = 8;

const payoutsOf = (customerId: string): readonly SeedPayout[] => trackingPayouts[customerId] ?? [];

/** basic_fetch resources of the home page and the transfer tracker. */
export const trackingResources: Array<[pattern: string, read: ResourceReader]> = [
  ['/customers/:customerId/payouts/details', ({ params }) => ({ items: payoutsOf(params.customerId) })],
  [
    '/customers/:customerId/payouts',
    ({ params }) => ({ items: payoutsOf(params.customerId).slice(0, LATEST_PAYOUTS) }),
  ],
  ['/customers/:customerId/activeOrder', ({ params }) => trackingActiveOrders[params.customerId] ?? {}],
  // basic_fetch lets this path through for the session's own customer only.
];
