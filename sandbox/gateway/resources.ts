import type { CustomerState, SandboxState } from '../state';
import { cardLoadResources } from './card-loads';
import { cardStatementResources } from './card-statement';
import { cardPaymentResources } from './payment-flows';
import { orderResources, orderSharedResources } from './orders';
import { recipientResources, recipientSharedResources } from './recipients';

export interface ResourceContext {
  state: SandboxState;
  /** The session's customer; basic_fetch only reaches resources under it. */
  customer: CustomerState;
  params: Record<string, string>;
  /** The query of the resource's "url", decoded. */
  query: Record<string, string>;
}

/** The resource's answer, or undefined when there is none. */
export type ResourceReader = (context: ResourceContext) => unknown;

/** What basic_fetch can read, by path pattern; ":name" matches one segment. Add new resources here. */
const resources: Array<[pattern: string, read: ResourceReader]> = [
  ['/customers/:customerId', ({ customer }) => customer.record],
  [
    '/customers/:customerId/tovicards/:cardId',
    ({ customer, params }) => (customer.card?.['tovi-card-id'] === params.cardId ? customer.card : undefined),
  ],
  ...orderResources,
  ...cardPaymentResources,
  ...cardStatementResources,
  ...cardLoadResources,
  ...recipientResources,
];

/** Resources outside the customer's own tree; each reader checks that the session's customer may see it. */
const sharedResources: Array<[pattern: string, read: ResourceReader]> = [
  ...orderSharedResources,
  ...recipientSharedResources,
];

function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const expected = pattern.split('/');
  const actual = path.split('/');
  if (expected.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, segment] of expected.entries()) {
    if (segment.startsWith(':')) params[segment.slice(1)] = decodeURIComponent(actual[i]);
    else if (segment !== actual[i]) return undefined;
  }
  return params;
}

export function readResource(path: string, context: Omit<ResourceContext, 'params'>): unknown {
  return readFrom(resources, path, context);
}

export function readSharedResource(path: string, context: Omit<ResourceContext, 'params'>): unknown {
  return readFrom(sharedResources, path, context);
}

function readFrom(
  list: Array<[pattern: string, read: ResourceReader]>,
  path: string,
  context: Omit<ResourceContext, 'params'>,
): unknown {
  for (const [pattern, read] of list) {
    const params = matchPattern(pattern, path);
    if (params) return read({ ...context, params });
  }
  return undefined;
}
