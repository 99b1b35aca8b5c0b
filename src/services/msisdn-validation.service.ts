/*
 * Asks the validation service for a country's number pattern and hands back either the pattern or
 * an ApiCallError. The answer is a JSON text, so it is fetched as plain text and parsed here.
 * Transport, parsing and wrong-type failures all leave through `fail`, which logs them, so callers
 * must check the type of the result.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../core/environments/environment';
import { ApiCallError } from './api.types';
import { logError } from '../core/logger';

/** Client of the phone-number validation service: a country's cellphone-number pattern. */
@Injectable({ providedIn: 'root' })
export class MsisdnValidationService {
  private readonly http = inject(HttpClient);
  private readonly url = `${environment.MSISDN_VALIDATION_API.BASE_URL}/msisdn/validate`;

  /** The pattern for an ISO alpha-2 code, or an error value; it never raises. */
  async validate(countryAlpha2Code: string): Promise<string | ApiCallError> {
    // HttpHeaders is immutable: each `set` returns a new object, so the calls must stay chained.
    const headers = new HttpHeaders()
      .set('x-api-key', environment.MSISDN_VALIDATION_API.KEY)
      .set('Content-Type', 'text/plain');
    const params = new HttpParams().set('countryAlpha2Code', countryAlpha2Code);
    try {
      // With 'text' Angular leaves the body unparsed, and a malformed one throws at JSON.parse,
      // inside this try.
      const body = await firstValueFrom(this.http.get(this.url, { headers, params, responseType: 'text' }));
      const pattern: unknown = JSON.parse(body);
      if (typeof pattern === 'string') return pattern;
      return this.fail(new ApiCallError('The answer is not a pattern'));
    } catch (thrown) {
      return this.fail(new ApiCallError(messageOf(thrown)));
    }
  }

  private fail(error: ApiCallError): ApiCallError {
    logError('msisdn-validation.service', 'MsisdnValidationService', 'validate', error.message);
    return error;
  }
}

function messageOf(thrown: unknown): string {
  if (typeof thrown === 'string') return thrown;
  // Angular's HttpErrorResponse does not extend Error, so it is recognised by its `message`
  // property.
  if (thrown instanceof Error || (typeof thrown === 'object' && thrown !== null && 'message' in thrown)) {
    return String((thrown as { message: unknown }).message);
  }
  return 'An unexpected error has occurred';
}
