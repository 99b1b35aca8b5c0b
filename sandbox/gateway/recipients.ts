import { isRecord, json, type Reply } from '../http';
import {
  ALPHA2_OF,
  seedDahabshiilCities,
  seedInstitutionConfigs,
  seedPayoutInstitutions,
} from '../seeds/institutions';
import {
  seedActiveOrders,
  seedCustomerMedia,
  seedRecipients,
  type ActiveOrderRecord,
  type CustomerMediaRecord,
  type RecipientRecord,
} from '../seeds/recipients';
import type { CustomerState } from '../state';
import type { SessionAction, SessionActionContext } from './actions';
import type { ResourceReader } from './resources';

/** What the gateway keeps of one customer's recipients and orders. */
export interface RecipientBook {
  recipients: RecipientRecord[];
  nextId: number;
  media: CustomerMediaRecord[];
  activeOrder?: ActiveOrderRecord;
  /** The accepted card-load order waiting for payment at a store, if any. */
  cardLoadOrder?: Record<string, unknown>;
}

export const RECIPIENT_LIMIT = 8;

// A reset replaces every CustomerState, so a book made from the seed on first use is reset with it.
const books = new WeakMap<CustomerState, RecipientBook>();

export function recipientBook(customer: CustomerState): RecipientBook {
  let book = books.get(customer);
  if (!book) {
    const id = customer.record['customer-id'];
    const recipients = structuredClone([...(seedRecipients[id] ?? [])]);
    const ids = recipients.map((r) => Number(r.href.split('/').pop())).filter(Number.isFinite);
    book = {
      recipients,
      nextId: Math.max(3000, ...ids) + 1,
      media: structuredClone([...(seedCustomerMedia[id] ?? [])]),
      ...(seedActiveOrders[id] ? { activeOrder: structuredClone(seedActiveOrders[id]) } : {}),
    };
    books.set(customer, book);
  }
  return book;
}

const refusal = (code: string, message: string): Reply =>
  json({ 'response-code': code, 'error-message': message });

function institutionOf(identifier: unknown) {
  return typeof identifier === 'string'
    ? seedInstitutionConfigs.find((config) => config.identifier === identifier)
    : undefined;
}

const TEXT_FIELDS = ['first-name', 'last-name', 'msisdn', 'receiving-institution'] as const;
const OPTIONAL_FIELDS = ['routing-parameter', 'email-address', 'payment-reference'] as const;

/** The stored record made from the app's "recipient", or the refusal's text. */
function recipientFrom(input: unknown, href: string): RecipientRecord | string {
  if (!isRecord(input)) return 'The recipient details are missing.';
  for (const field of TEXT_FIELDS) {
    if (typeof input[field] !== 'string' || input[field].trim() === '') return `"${field}" is required.`;
  }
  if (!/^[1-9][0-9]{8,20}$/.test(String(input.msisdn))) return 'The cellphone number is not valid.';
  const institution = institutionOf(input['receiving-institution']);
  if (!institution) return 'The receiving institution is not available.';
  const fields = input['institution-required-fields'];
  if (!Array.isArray(fields) || !fields.every((f) => isRecord(f) && typeof f.name === 'string')) {
    return '"institution-required-fields" must be a list of name and value pairs.';
  }
  const missing = institution.fields.find(
    (definition) =>
      definition.display &&
      definition.validation?.required &&
      !fields.some((f) => f.name === definition.name && typeof f.value === 'string' && f.value !== ''),
  );
  if (missing) return `${missing.label} is required for ${institution['display-name']}.`;
  const record: RecipientRecord = {
    href,
    'first-name': String(input['first-name']),
    'last-name': String(input['last-name']),
    country: ALPHA2_OF[institution.country] ?? '',
    msisdn: String(input.msisdn),
    'receiving-institution': institution.identifier,
    relation: typeof input.relation === 'string' ? input.relation : 'FRIEND',
    'institution-required-fields': fields.map((f) => ({
      name: String(f.name),
      value: String(f.value ?? ''),
    })),
  };
  for (const field of OPTIONAL_FIELDS) {
    if (typeof input[field] === 'string' && input[field] !== '') record[field] = input[field];
  }
  return record;
}

function ownRecipient({ body, customer }: SessionActionContext): RecipientRecord | undefined {
  const url = typeof body.url === 'string' ? body.url.replace(/\/+$/, '') : '';
  return recipientBook(customer).recipients.find((recipient) => recipient.href === url);
}

const createRecipient: SessionAction = ({ body, customer }) => {
  const id = customer.record['customer-id'];
  if (String(body.customerId) !== id) return refusal('03', 'You may only add recipients of your own.');
  const book = recipientBook(customer);
  if (book.recipients.length >= RECIPIENT_LIMIT) {
    return refusal('05', `You can keep at most ${RECIPIENT_LIMIT} recipients.`);
  }
  const record = recipientFrom(body.recipient, `/customers/${id}/recipients/${book.nextId}`);
  if (typeof record === 'string') return refusal('01', record);
  const duplicate = book.recipients.some(
    (r) => r.msisdn === record.msisdn && r['receiving-institution'] === record['receiving-institution'],
  );
  if (duplicate) return refusal('06', 'You already have a recipient with this cellphone number and payout.');
  book.nextId++;
  book.recipients.push(record);
  return json({ 'response-code': '00', 'response-object': { recipient: record } });
};

const updateRecipient: SessionAction = (context) => {
  const existing = ownRecipient(context);
  if (!existing) return refusal('04', 'Recipient not found');
  const record = recipientFrom(context.body.recipient, existing.href);
  if (typeof record === 'string') return refusal('01', record);
  const list = recipientBook(context.customer).recipients;
  list[list.indexOf(existing)] = record;
  return json({ 'response-code': '00', 'response-object': { recipient: record } });
};

const deleteRecipient: SessionAction = (context) => {
  const existing = ownRecipient(context);
  if (!existing) return refusal('04', 'Recipient not found');
  const book = recipientBook(context.customer);
  if (book.activeOrder?.recipient === existing.href) {
    return refusal('07', 'This recipient has an unpaid order. Cancel the order first.');
  }
  book.recipients.splice(book.recipients.indexOf(existing), 1);
  return json({ 'response-code': '00' });
};

// Only the active order's cancellation is emulated here; any other update answers "99".
const cancelActiveOrder: SessionAction = ({ body, customer }) => {
  const book = recipientBook(customer);
  const order = book.activeOrder;
  const data = isRecord(body.data) ? body.data : {};
  if (!order || body.url !== order.href || data['order-cancelled'] !== true) {
    return json({ 'response-code': '99', 'error-message': 'Not available in the sandbox' });
  }
  delete book.activeOrder;
  return json({ 'response-code': '00', 'response-object': { order: { ...order, 'order-cancelled': true } } });
};

/** Gateway actions of the recipients road, spread into the session actions. */
export const recipientActions: Array<[string, SessionAction]> = [
  ['fetch_all_institutions', () => json({ status: 'success', data: seedPayoutInstitutions })],
  ['create_recipient', createRecipient],
  ['do_update', updateRecipient],
  ['do_delete', deleteRecipient],
  ['basic_update', cancelActiveOrder],
];

const configOf = (identifier: string) => {
  const config = institutionOf(identifier);
  if (!config) return undefined;
  const { fields: _fields, ...record } = config;
  return record;
};

/** basic_fetch resources of the recipients road, spread into the resource table. */
export const recipientResources: Array<[string, ResourceReader]> = [
  [
    '/customers/:customerId/recipients',
    ({ customer }) => ({ 'response-code': '00', 'response-object': recipientBook(customer).recipients }),
  ],
  ['/customers/:customerId/activeOrder', ({ customer }) => recipientBook(customer).activeOrder ?? {}],
  [
    '/customers/:customerId/activeCardLoadOrder',
    ({ customer }) => recipientBook(customer).cardLoadOrder ?? {},
  ],
  ['/customers/:customerId/media', ({ customer }) => ({ items: recipientBook(customer).media })],
];

/** Institution data, readable by every session. */
export const recipientSharedResources: Array<[string, ResourceReader]> = [
  ['/v1/institutions/:identifier', ({ params }) => configOf(params.identifier)],
  [
    '/v1/institutions/:id/configurable-fields',
    ({ params }) => seedInstitutionConfigs.find((config) => config.id === params.id)?.fields,
  ],
  [
    '/institutions/locations/SOM_DAHABSHIIL',
    () => ({
      'response-code': '00',
      'response-object': seedDahabshiilCities.map((name) => ({ 'location-name': name })),
    }),
  ],
];
