/** One destination country as "active_countries" answers it, with the picker's `flag` added. */
export interface ActiveCountry {
  'full-name': string;
  /** Key of the country table. */
  alpha2: string;
  alpha3: string;
  'mobile-prefix': string;
  /** Round flag picture of "full-name", added by the picker. */
  flag: string;
}

/** An entry as the gateway sends it. */
export type ActiveCountryRecord = Omit<ActiveCountry, 'flag'>;

/** What an opener may set on the picker. */
export interface ActiveCountrySelectInputs {
  /** A second analytics event logged with "screen_view" when a country is chosen. */
  logEventName?: string;
  /** Only these alpha-2 codes are offered; empty or absent offers every country. */
  filterCountriesISO2?: string[];
}
