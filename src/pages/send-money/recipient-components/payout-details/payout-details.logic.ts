import { SelectModalSection } from '../../../../components/select-modal/select-modal.types';
import {
  CountryInstitutionData,
  Institution,
  PayoutAggregatorName,
  RecipientListItem,
} from '../../../../services/send-money.types';
import { deepTrim, titleCase } from '../recipient-form-rules';
import {
  ConfigurableField,
  ConfigurableFieldType,
  PayoutCity,
  PayoutMethod,
  ROUTING_PARAMETER,
  RecipientPayoutDetails,
} from './configurable-field';

export const SOMALIA_DAHABSHIIL = 'SOM_DAHABSHIIL';
const REASON_FOR_SENDING = 'REASON_FOR_SENDING';
const TOVI_CASHOUT = 'TOVI_CASHOUT';

/** The payout methods a country's institutions offer, in screen order. */
export function payoutMethodsOf(
  data: CountryInstitutionData | undefined,
  iso3: string | undefined,
): PayoutMethod[] {
  const methods: PayoutMethod[] = [];
  if (!data) return methods;
  if (data.banks?.length) {
    methods.push({ type: 'banks', name: iso3 === 'BGD' ? 'Bank account (1-4 days)' : 'Bank account' });
  }
  if (data.cashouts?.length) {
    const name = iso3 === 'BGD' || iso3 === 'IND' ? 'Cashout - Min. Send amount 600 Rand' : 'Cashout';
    methods.push({ type: 'cashouts', name });
  }
  if (data.wallets?.length) methods.push({ type: 'wallets', name: 'Mobile Wallet' });
  return methods;
}

/** Said where a country has no payout methods: the service does not pay out there (yet). */
export function noPayoutMethodsText(countryName: string | undefined): string {
  return `We cannot pay out to recipients in ${countryName ?? 'this country'} yet. Please choose another country.`;
}

/** Zimbabwe's and Malawi's cash-out partners are offered grouped by their token. */
export function groupsCashouts(data: CountryInstitutionData): boolean {
  return ['ZWE', 'MWI'].includes(data.cashouts?.[0]?.country ?? '');
}

/** Cash-out partners grouped by the token the recipient collects with. */
export function cashoutSections(cashouts: Institution[]): SelectModalSection[] {
  const anyPartner = (i: Institution) => String(i.identifier ?? '').includes(TOVI_CASHOUT);
  const westernUnion = (i: Institution) => i['aggregator-name'] === PayoutAggregatorName.westernUnion;
  const others = cashouts.filter((i) => !anyPartner(i) && !westernUnion(i));
  return [
    {
      sectionTitle: 'Any Tovi Remit Partner',
      sectionSubtitle: 'Collect money with the same token at any of these banks',
      selectModalData: cashouts.filter(anyPartner),
    },
    {
      sectionTitle: 'Western Union',
      sectionSubtitle: 'Collect money with the Western Union token',
      selectModalData: cashouts.filter(westernUnion),
    },
    ...(others.length
      ? [
          {
            sectionTitle: 'Other Partners',
            sectionSubtitle: 'Collect money with a unique token',
            selectModalData: others,
          },
        ]
      : []),
  ];
}

/** A stored institution field's value as the form shows it. */
export function storedFieldValue(recipient: RecipientListItem | undefined, name: string): string {
  const entry = recipient?.['institution-required-fields']?.find((stored) => stored.name === name);
  const value = entry?.value ? String(entry.value) : '';
  // Reasons are stored as "FAMILY_SUPPORT" but offered as "Family Support".
  return value && entry?.name === REASON_FOR_SENDING ? titleCase(value.replace(/_/g, ' ')) : value;
}

export function storedOptionalValue(recipient: RecipientListItem | undefined, name: string): string {
  const value = recipient?.[name];
  return typeof value === 'string' ? value : '';
}

export function changedFrom(initial: Record<string, unknown>, now: Record<string, unknown>): boolean {
  return Object.keys(initial).some((key) => now[key] !== initial[key]);
}

/** What the form sends for the recipient's payout, trimmed. */
export function payoutDetailsOf(
  value: Record<string, unknown>,
  configurableFields: readonly ConfigurableField[],
): RecipientPayoutDetails {
  const details = { 'receiving-institution': value['payout'] } as RecipientPayoutDetails;
  // Emptiness is judged before trimming: a reference of blanks only is sent as an empty text.
  for (const name of ['email-address', 'payment-reference', ROUTING_PARAMETER] as const) {
    if (value[name]) details[name] = value[name] as string;
  }
  details['institution-required-fields'] = configurableFields.map((field) => ({
    name: field.name,
    value: (value[field.name] ?? '') as string,
  }));
  return deepTrim(details);
}

/** The Somali partner's cities, as its locations read names them. */
export function cityOptions(locations: { 'location-name'?: unknown }[]): PayoutCity[] {
  return locations.map((location) => {
    const name = String(location?.['location-name'] ?? '');
    return { 'display-name': titleCase(name), name };
  });
}

/** A field type the form knows how to show. */
export function isKnownFieldType(field: ConfigurableField): boolean {
  return (Object.values(ConfigurableFieldType) as string[]).includes(field.type);
}
