/** A recipient exactly as the gateway lists it under "/customers/<id>/recipients". */
export interface RecipientRecord {
  /**
   * Path of the form /customers/1001/recipients/2001. Orders in the payout seeds extend it with
   * their own segment, so a change of form here changes their links as well.
   */
  href: string;
  'first-name': string;
  'last-name': string;
  /** ISO alpha-2, set by the gateway from the institution's country. */
  country: string;
  /** International form without "+". */
  msisdn: string;
  'receiving-institution': string;
  /**
   * Filled in by recipients() with the same value for each seed; a sketch has no way to set
   * another.
   */
  relation: string;
  'institution-required-fields': { name: string; value: string }[];
  'routing-parameter'?: string;
  'email-address'?: string;
  'payment-reference'?: string;
}

/** One of the customer's documents, as listed under "/customers/<id>/media". */
export interface CustomerMediaRecord {
  'media-id': string;
  'media-type': string;
  'media-sub-type': string;
  'document-status': string;
}

/**
 * What a seed entry has to spell out. The two omitted fields are supplied by recipients(), and the
 * bare id exists only to build the href. Because the type is derived from RecipientRecord, a
 * required field added there must also be given in each sketch, and recipients() must copy it.
 */
type RecipientSketch = Omit<RecipientRecord, 'href' | 'relation'> & { id: string };

/**
 * Builds the full records in the order given, which matters because the payout seeds pick
 * recipients by position. customerId goes into each href unchecked, so it must equal the key the
 * list is stored under; otherwise the links would point to another customer.
 */
function recipients(customerId: string, sketches: RecipientSketch[]): RecipientRecord[] {
  // id is split off so that it does not appear as a field of the record. Fields are copied by
  // name, so a new one is lost until it is added here. The three optional ones are left out when
  // absent or empty, not set to undefined: recipient 2401 gets a routing-parameter but no
  // email-address key.
  return sketches.map(({ id, ...fields }) => ({
    href: `/customers/${customerId}/recipients/${id}`,
    'first-name': fields['first-name'],
    'last-name': fields['last-name'],
    country: fields.country,
    msisdn: fields.msisdn,
    'receiving-institution': fields['receiving-institution'],
    relation: 'FRIEND',
    'institution-required-fields': fields['institution-required-fields'],
    ...(fields['routing-parameter'] ? { 'routing-parameter': fields['routing-parameter'] } : {}),
    ...(fields['email-address'] ? { 'email-address': fields['email-address'] } : {}),
    ...(fields['payment-reference'] ? { 'payment-reference': fields['payment-reference'] } : {}),
  }));
}

/**
 * One entry for institution-required-fields. It sits in a list because an institution may need
 * more than the reason: recipient 2004 has an account number in front of it.
 */
const reason = (value: string) => ({ name: 'REASON_FOR_SENDING', value });

/** Each customer's recipients in the gateway's order, by "customer-id". */
export const seedRecipients: Readonly<Record<string, readonly RecipientRecord[]>> = {
  '1001': recipients('1001', [
    {
      id: '2001',
      'first-name': 'Tendai',
      'last-name': 'Moyo',
      country: 'ZW',
      msisdn: '263771234567',
      'receiving-institution': 'ZWE_TOVI_CASHOUT_CBZ',
      'institution-required-fields': [reason('FAMILY_SUPPORT')],
    },
    {
      id: '2002',
      'first-name': 'Chikondi',
      'last-name': 'Phiri',
      country: 'MW',
      msisdn: '265991234567',
      'receiving-institution': 'MWI_AIRTEL_MONEY',
      'institution-required-fields': [reason('EDUCATION')],
    },
    {
      id: '2003',
      'first-name': 'Rahim',
      'last-name': 'Uddin',
      country: 'BD',
      msisdn: '8801712345678',
      'receiving-institution': 'BGD_MTRADE_CASH',
      'institution-required-fields': [reason('FAMILY_SUPPORT')],
    },
    {
      id: '2004',
      'first-name': 'Amaka',
      'last-name': 'Okafor',
      country: 'NG',
      msisdn: '2348031234567',
      'receiving-institution': 'NGA_ACCESS_BANK',
      'institution-required-fields': [
        { name: 'ACCOUNT_NUMBER', value: '0123456789' },
        reason('MEDICAL_EXPENSES'),
      ],
      'email-address': 'amaka.okafor@example.com',
      'payment-reference': 'School fees',
    },
  ]),
  '1002': recipients('1002', [
    {
      id: '2101',
      'first-name': 'Nyasha',
      'last-name': 'Moyo',
      country: 'ZW',
      msisdn: '263782345678',
      'receiving-institution': 'ZWE_ECOCASH',
      'institution-required-fields': [reason('FAMILY_SUPPORT')],
    },
    {
      id: '2102',
      'first-name': 'Luis',
      'last-name': 'Macuacua',
      country: 'MZ',
      msisdn: '258841234567',
      'receiving-institution': 'MOZ_MPESA',
      'institution-required-fields': [reason('GIFT')],
    },
  ]),
  '1004': recipients('1004', [
    {
      id: '2401',
      'first-name': 'Ayaan',
      'last-name': 'Warsame',
      country: 'SO',
      msisdn: '252612345678',
      'receiving-institution': 'SOM_DAHABSHIIL',
      'institution-required-fields': [reason('FAMILY_SUPPORT')],
      'routing-parameter': 'HARGEISA',
    },
  ]),
};

/** Each customer's documents, by "customer-id"; 1002 holds an accepted South African ID. */
export const seedCustomerMedia: Readonly<Record<string, readonly CustomerMediaRecord[]>> = {
  '1001': [
    { 'media-id': '9001', 'media-type': 'POID', 'media-sub-type': 'PASSPORT', 'document-status': 'ACCEPTED' },
    {
      'media-id': '9002',
      'media-type': 'POA',
      'media-sub-type': 'UTILITY_BILL',
      'document-status': 'ACCEPTED',
    },
  ],
  '1002': [
    { 'media-id': '9101', 'media-type': 'POID', 'media-sub-type': 'PASSPORT', 'document-status': 'REJECTED' },
    { 'media-id': '9102', 'media-type': 'POID', 'media-sub-type': 'SA_ID', 'document-status': 'ACCEPTED' },
  ],
};
