import { destinations } from './seeds/destinations';

export type CustomerStatus = 'ACTIVE' | 'SUSPENDED';
export type CardStatus = 'ACTIVE' | 'DORMANT' | 'BLOCKED';

/** A customer exactly as the gateway sends it. */
export interface CustomerRecord {
  'customer-id': string;
  /** International form, "27" + 9 digits. */
  msisdn: string;
  'first-name': string;
  'last-name': string;
  href: string;
  status: CustomerStatus;
  /** Absent for customers without a card. */
  'tovi-card-id'?: string;
  'limit-id': string;
  'foreign-id-country': string;
  'street-address': string;
  'street-suburb': string;
  'street-city': string;
  'street-province': string;
  'postal-code': string;
}

export interface CardRecord {
  'tovi-card-id': string;
  'card-status': CardStatus;
  'masked-pan': string;
}

export interface SeedCustomer {
  pin: string;
  record: CustomerRecord;
  card?: CardRecord;
}

interface CustomerSketch {
  id: string;
  msisdn: string;
  name: [first: string, last: string];
  status: CustomerStatus;
  card?: { id: string; status: CardStatus; lastDigits: string };
  limitId: string;
  country: string;
  address: [street: string, suburb: string, city: string, province: string, postalCode: string];
  pin?: string;
}

// Builds the record in the gateway's key order, which keeps fixtures and recorded answers easy to compare.
function customer(sketch: CustomerSketch): SeedCustomer {
  const [street, suburb, city, province, postalCode] = sketch.address;
  const record: CustomerRecord = {
    'customer-id': sketch.id,
    msisdn: sketch.msisdn,
    'first-name': sketch.name[0],
    'last-name': sketch.name[1],
    href: `/customers/${sketch.id}`,
    status: sketch.status,
    ...(sketch.card ? { 'tovi-card-id': sketch.card.id } : {}),
    'limit-id': sketch.limitId,
    'foreign-id-country': sketch.country,
    'street-address': street,
    'street-suburb': suburb,
    'street-city': city,
    'street-province': province,
    'postal-code': postalCode,
  };
  const card: CardRecord | undefined = sketch.card && {
    'tovi-card-id': sketch.card.id,
    'card-status': sketch.card.status,
    'masked-pan': `5321 **** **** ${sketch.card.lastDigits}`,
  };
  return { pin: sketch.pin ?? '1234', record, ...(card ? { card } : {}) };
}

export const seedCustomers: readonly SeedCustomer[] = [
  customer({
    id: '1001',
    msisdn: '27821234567',
    name: ['Thandi', 'Dube'],
    status: 'ACTIVE',
    card: { id: '5001', status: 'ACTIVE', lastDigits: '4821' },
    limitId: 'L1',
    country: 'ZW',
    address: ['12 Jorissen Street', 'Braamfontein', 'Johannesburg', 'Gauteng', '2001'],
  }),
  customer({
    id: '1002',
    msisdn: '27821234568',
    name: ['Sipho', 'Moyo'],
    status: 'ACTIVE',
    card: { id: '5002', status: 'DORMANT', lastDigits: '2345' },
    limitId: 'L1',
    country: 'ZW',
    address: ['48 Rockey Street', 'Yeoville', 'Johannesburg', 'Gauteng', '2198'],
  }),
  customer({
    id: '1003',
    msisdn: '27821234569',
    name: ['Chipo', "O'Neil-Ncube"],
    status: 'ACTIVE',
    card: { id: '5003', status: 'BLOCKED', lastDigits: '3456' },
    limitId: 'L2',
    country: 'ZW',
    address: ['7 Church Street', 'Arcadia', 'Pretoria', 'Gauteng', '0083'],
  }),
  customer({
    id: '1004',
    msisdn: '27821234570',
    name: ['Farai', 'Banda'],
    status: 'ACTIVE',
    limitId: 'L1',
    country: 'MW',
    address: ['21 Long Street', 'City Centre', 'Cape Town', 'Western Cape', '8001'],
  }),
  customer({
    id: '1005',
    msisdn: '27821234571',
    name: ['Tendai', 'Zulu'],
    status: 'SUSPENDED',
    limitId: 'L1',
    country: 'ZW',
    address: ['3 Smith Street', 'Durban Central', 'Durban', 'KwaZulu-Natal', '4001'],
  }),
];

/** The number and PIN to sign in with in demos and tests (customer 1001, Thandi Dube). */
export const DEMO_SIGN_IN = { msisdn: '0821234567', pin: '1234', customerId: '1001' } as const;

/** The service's contact channels, answered bare by "get_contact_details". */
export const seedContactDetails = {
  call: '0860 000 000',
  email: 'help@tovi.example',
  dial: '*120*000#',
  whatsapp: '+27 82 000 0000',
} as const;

/** Card-account balances in cents, by "tovi-card-id". */
export const seedCardBalances: Readonly<Record<string, number>> = {
  '5001': 125050,
  '5002': 8000,
  '5003': 0,
};

/** Remote configuration as the app first finds it: every value is a text, as Firebase serves it. */
export const seedRemoteConfig: Readonly<Record<string, string>> = {
  toviMessage: '',
  onboardingCarousel: 'false',
  featureFlags: JSON.stringify({
    OzowInstantEft: 'true',
    matchDeposit: 'true',
    autoVoucher: 'true',
    ruvoCard: 'true',
    asylumOnboardingFlow: 'false',
  }),
  bankingOptInText: 'Open a free bank account with your Ruvo Card. Chat to us on WhatsApp to get started.',
};

/** An entry of the "active_countries" answer: a country the service pays out to. */
export interface ActiveCountryRecord {
  'full-name': string;
  alpha2: string;
  alpha3: string;
  'mobile-prefix': string;
}

/** The destinations in the gateway's order, as "active_countries" lists them. */
export const activeCountries: readonly ActiveCountryRecord[] = destinations.map((destination) => ({
  'full-name': destination.name,
  alpha2: destination.alpha2,
  alpha3: destination.alpha3,
  'mobile-prefix': destination.prefix,
}));
