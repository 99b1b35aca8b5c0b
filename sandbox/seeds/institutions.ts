// The institution service's view of the payout partners: the map of "fetch_all_institutions" and
// each institution's own record with its configurable fields, both made from the destinations table.
import { PAYOUT_LISTS, destinations, type PayoutList } from './destinations';
import type { ConfigurableFieldDefinition } from './institution-fields';

export type { ConfigurableFieldDefinition, PayoutList };

/** An entry of a "banks", "cashouts" or "wallets" list of "fetch_all_institutions". */
export interface InstitutionRecord {
  identifier: string;
  'display-name': string;
  country: string;
  'aggregator-name': string;
}

export interface CountryInstitutions {
  'country-name': string;
  'country-icon': string;
  prefix: string;
  banks: InstitutionRecord[];
  cashouts: InstitutionRecord[];
  wallets: InstitutionRecord[];
}

/** The institution service's own record of an institution ("/v1/institutions/<identifier>"). */
export interface InstitutionConfig {
  id: string;
  identifier: string;
  'display-name': string;
  country: string;
  'payout-type': PayoutList;
}

/** The "data" of "fetch_all_institutions", keyed by ISO alpha-3 code in the service's order. */
export const seedPayoutInstitutions: Readonly<Record<string, CountryInstitutions>> = Object.fromEntries(
  destinations.map((destination) => {
    const list = (name: PayoutList): InstitutionRecord[] =>
      destination.partners[name].map((partner) => ({
        identifier: partner.identifier,
        'display-name': partner['display-name'],
        country: destination.alpha3,
        'aggregator-name': partner.aggregator,
      }));
    const entry: CountryInstitutions = {
      'country-name': destination.name,
      'country-icon': destination.icon,
      prefix: destination.prefix,
      banks: list('banks'),
      cashouts: list('cashouts'),
      wallets: list('wallets'),
    };
    return [destination.alpha3, entry];
  }),
);

/** Every institution of the map with the service's own record, numbered in map order. */
export const seedInstitutionConfigs: readonly (InstitutionConfig & {
  fields: readonly ConfigurableFieldDefinition[];
})[] = destinations
  .flatMap((destination) =>
    PAYOUT_LISTS.flatMap((list) =>
      destination.partners[list].map((partner) => ({
        identifier: partner.identifier,
        'display-name': partner['display-name'],
        country: destination.alpha3,
        'payout-type': list,
        fields: partner.fields,
      })),
    ),
  )
  .map((config, index) => ({ id: `inst-${101 + index}`, ...config }));

/** The pick-up cities of the Somali cash-out partner, spelt as the partner sends them. */
export const seedDahabshiilCities: readonly string[] = [
  'MOGADISHU',
  'HARGEISA',
  'BOSASO',
  'KISMAYO',
  'GAROWE',
  'BAIDOA',
];
