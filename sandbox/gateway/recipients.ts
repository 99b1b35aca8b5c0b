/*
 * Keeps a customer's payout recipients and serves the institution data that says which fields a
 * payout needs. Create and update pass the app's input through one check that returns either a
 * finished record or the text of a refusal, so the book stays unchanged until the whole input has
 * passed. Update and delete find their target by its href, which create builds from the customer
 * id and the book's counter. The actions and the fetch resources work on the same book of the
 * sandbox state.
 */
import { isRecord, json, type Reply } from '../http';
import { partnersByIdentifier } from '../seeds/destinations';
import { seedDahabshiilCities, seedInstitutionConfigs, seedPayoutInstitutions } from '../seeds/institutions';
import type { RecipientRecord } from '../seeds/recipients';
import type { SandboxState } from '../state';
import type { SessionAction, SessionActionContext } from './actions';
import { activeOrderOf, bookOf } from './customer-books';
import type { ResourceReader } from './resources';

/**
 * Compared before the new record is added: with 7 recipients an eighth is accepted, with 8 the
 * next is refused.
 */
export const RECIPIENT_LIMIT = 8;

const recipientBook = (state: SandboxState, customer: { record: { 'customer-id': string } }) =>
  bookOf(state, customer.record['customer-id']);

const refusal = (code: string, message: string): Reply =>
  json({ 'response-code': code, 'error-message': message });

/**
 * Takes unknown because the value may come straight from a request body; a value that is not text,
 * or names no institution, gives undefined.
 */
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
  // Needs 9 to 21 digits without a leading zero: 27820000000 passes, while 0820000000 and
  // +27820000000 are refused. Spaces are not trimmed, so they fail too.
  if (!/^[1-9][0-9]{8,20}$/.test(String(input.msisdn))) return 'The cellphone number is not valid.';
  const institution = institutionOf(input['receiving-institution']);
  if (!institution) return 'The receiving institution is not available.';
  const fields = input['institution-required-fields'];
  // Checks the names only, so that the steps below can read every entry. An empty list passes here
  // and is refused only if the institution has a displayed, required field.
  if (!Array.isArray(fields) || !fields.every((f) => isRecord(f) && typeof f.name === 'string')) {
    return '"institution-required-fields" must be a list of name and value pairs.';
  }
  // A required field that is not displayed does not block the recipient, since only displayed ones
  // are demanded. The value must be non-empty text: "123" counts, the number 123 counts as
  // missing.
  const missing = institution.fields.find(
    (definition) =>
      definition.display &&
      definition.validation?.required &&
      !fields.some((f) => f.name === definition.name && typeof f.value === 'string' && f.value !== ''),
  );
  if (missing) return `${missing.label} is required for ${institution['display-name']}.`;
  // Built key by key, so unknown keys of the input are not stored. The country comes from the
  // partner table rather than the input, and is empty when the institution has no partner there.
  const record: RecipientRecord = {
    href,
    'first-name': String(input['first-name']),
    'last-name': String(input['last-name']),
    country: partnersByIdentifier.get(institution.identifier)?.destination.alpha2 ?? '',
    msisdn: String(input.msisdn),
    'receiving-institution': institution.identifier,
    relation: typeof input.relation === 'string' ? input.relation : 'FRIEND',
    'institution-required-fields': fields.map((f) => ({
      name: String(f.name),
      value: String(f.value ?? ''),
    })),
  };
  for (const field of OPTIONAL_FIELDS) {
    // An absent or empty optional field is left off the record. An update builds a whole new
    // record, so an optional field it omits is gone afterwards.
    if (typeof input[field] === 'string' && input[field] !== '') record[field] = input[field];
  }
  return record;
}

function ownRecipient({ state, body, customer }: SessionActionContext): RecipientRecord | undefined {
  // Trailing slashes are dropped so that "/customers/5/recipients/2/" finds the same recipient as
  // the form without one.
  const url = typeof body.url === 'string' ? body.url.replace(/\/+$/, '') : '';
  // Searches the session customer's book alone, so the href of another customer's recipient ends
  // as "Recipient not found".
  return recipientBook(state, customer).recipients.find((recipient) => recipient.href === url);
}

const createRecipient: SessionAction = ({ state, body, customer }) => {
  const id = customer.record['customer-id'];
  // Compared as text, so the app may send the id as a number or a string.
  if (String(body.customerId) !== id) return refusal('03', 'You may only add recipients of your own.');
  const book = recipientBook(state, customer);
  if (book.recipients.length >= RECIPIENT_LIMIT) {
    return refusal('05', `You can keep at most ${RECIPIENT_LIMIT} recipients.`);
  }
  const record = recipientFrom(body.recipient, `/customers/${id}/recipients/${book.nextRecipientId}`);
  if (typeof record === 'string') return refusal('01', record);
  // Both parts must match: the same number with a different institution is a separate recipient.
  const duplicate = book.recipients.some(
    (r) => r.msisdn === record.msisdn && r['receiving-institution'] === record['receiving-institution'],
  );
  if (duplicate) return refusal('06', 'You already have a recipient with this cellphone number and payout.');
  // Advanced only once every check has passed, so a refusal uses up no number. Deleting does not
  // lower it, which keeps a later recipient from taking a deleted one's href: after /recipients/3
  // comes /recipients/4, even if 3 is removed.
  book.nextRecipientId++;
  book.recipients.push(record);
  return json({ 'response-code': '00', 'response-object': { recipient: record } });
};

const updateRecipient: SessionAction = (context) => {
  const existing = ownRecipient(context);
  if (!existing) return refusal('04', 'Recipient not found');
  // The old href is kept, because orders are tied to their recipient by the start of their own
  // href.
  const record = recipientFrom(context.body.recipient, existing.href);
  if (typeof record === 'string') return refusal('01', record);
  const list = recipientBook(context.state, context.customer).recipients;
  // Replaced in place, so the recipient keeps its position in the list.
  list[list.indexOf(existing)] = record;
  return json({ 'response-code': '00', 'response-object': { recipient: record } });
};

const deleteRecipient: SessionAction = (context) => {
  const existing = ownRecipient(context);
  if (!existing) return refusal('04', 'Recipient not found');
  const book = recipientBook(context.state, context.customer);
  // The closing "/orders/" keeps /recipients/1 from matching an order of /recipients/12. Without
  // an active order the test is undefined and the deletion goes ahead.
  if (activeOrderOf(book)?.href.startsWith(`${existing.href}/orders/`)) {
    return refusal('07', 'This recipient has an unpaid order. Cancel the order first.');
  }
  book.recipients.splice(book.recipients.indexOf(existing), 1);
  return json({ 'response-code': '00' });
};

/** Gateway actions of the recipients road, spread into the session actions. */
export const recipientActions: Array<[string, SessionAction]> = [
  ['fetch_all_institutions', () => json({ status: 'success', data: seedPayoutInstitutions })],
  ['create_recipient', createRecipient],
  ['do_update', updateRecipient],
  ['do_delete', deleteRecipient],
];

const configOf = (identifier: string) => {
  const config = institutionOf(identifier);
  if (!config) return undefined;
  // The field definitions are left out here; the configurable-fields resource answers them, looked
  // up by the config's id instead of its identifier.
  const { fields: _fields, ...record } = config;
  return record;
};

/** basic_fetch resources of the recipients road, spread into the resource table. */
export const recipientResources: Array<[string, ResourceReader]> = [
  [
    '/customers/:customerId/recipients',
    ({ state, customer }) => ({
      'response-code': '00',
      'response-object': recipientBook(state, customer).recipients,
    }),
  ],
  [
    '/customers/:customerId/media',
    ({ state, customer }) => ({ items: recipientBook(state, customer).media }),
  ],
];

/** Institution data, readable by every session. */
export const recipientSharedResources: Array<[string, ResourceReader]> = [
  [
    '/v1/institutions/:identifier',
    ({ params }) =>
      configOf(params.identifier) ?? { 'response-code': '04', 'error-message': 'Resource not found' },
  ],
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
