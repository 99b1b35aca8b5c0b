/*
 * Asks the gateway for destinations, one country's payout facts, or the partners of one method,
 * and turns the replies into the shapes the pages use. Each read passes its reply through
 * `answered` first, which logs and rejects failures, and then checks the content. The service
 * keeps no results, so each call is a new request.
 */
import { Injectable, inject } from '@angular/core';
import type { ActiveCountryRecord } from '../../components/active-country-select/active-country';
import { isApiCallError, isTransportFailure } from '../../services/api.types';
import { serverFlagSrc } from '../../services/countries/countries';
import { logError } from '../../services/logger';
import { ToviHttpProvider } from '../../services/tovi-http';
import { readCountryInfo, readInstitutionNames, sortInstitutions } from './how-money-arrives.rules';
import type { HmaCountryInfo, HowMoneyArrivesCountry, InstitutionType } from './how-money-arrives.types';

const SOURCE = 'how-money-arrives.service';
const CLASS = 'HowMoneyArrivesService';

/** The public reads of the how-money-arrives pages; each answers undefined when it failed. */
@Injectable({ providedIn: 'root' })
export class HowMoneyArrivesService {
  private readonly toviHttp = inject(ToviHttpProvider);

  /** The destinations in the gateway's order, each with its round flag. */
  async countries(): Promise<HowMoneyArrivesCountry[] | undefined> {
    const answer = await this.toviHttp.doApiCall<ActiveCountryRecord[]>({ action: 'active_countries' });
    if (!this.answered(answer, 'countries')) return undefined;
    // An empty list is treated as a failure, so the caller can offer a retry and not show a blank
    // page.
    if (!Array.isArray(answer) || answer.length === 0) {
      logError(SOURCE, CLASS, 'countries', 'No destination countries in the answer');
      return undefined;
    }
    return answer.flatMap((country) => {
      const name = country?.['full-name'];
      // A null record gives an undefined `name`, so this returns before `country.alpha3` is
      // touched. Returning an empty array makes `flatMap` drop just that record.
      if (typeof name !== 'string' || typeof country.alpha3 !== 'string') return [];
      return [{ name, icon: serverFlagSrc(name), code: country.alpha3 }];
    });
  }

  async countryInfo(code: string): Promise<HmaCountryInfo | undefined> {
    const answer = await this.toviHttp.doApiCall({ action: 'hma_country', data: { countryIso3: code } });
    if (!this.answered(answer, 'countryInfo')) return undefined;
    const info = readCountryInfo(answer);
    // The reply arrived but has no currency record, so it is logged here; `answered` logs only
    // failed calls.
    if (!info) logError(SOURCE, CLASS, 'countryInfo', 'No currency in the answer');
    return info;
  }

  /** Every partner of one payout method in a country, sorted. */
  async institutions(code: string, institutionType: InstitutionType): Promise<string[] | undefined> {
    const answer = await this.toviHttp.doApiCall({
      action: 'hma_institution_type',
      data: { countryIso3: code, institutionType },
    });
    if (!this.answered(answer, 'institutions')) return undefined;
    const names = readInstitutionNames(answer);
    if (!names) logError(SOURCE, CLASS, 'institutions', 'No institutions in the answer');
    // An empty array is truthy, so a method without partners gives an empty list, and only a
    // missing list stays `undefined`.
    return names && sortInstitutions(names);
  }

  /**
   * Failures come back from `doApiCall` as values, so they have to be sorted out before the reply
   * is read as data. `method` names the calling read in the log.
   */
  private answered(answer: unknown, method: string): boolean {
    if (isApiCallError(answer)) logError(SOURCE, CLASS, method, answer.message);
    else if (isTransportFailure(answer)) logError(SOURCE, CLASS, method, answer);
    else return true;
    return false;
  }
}
