/*
 * Answers which cellphone-number pattern belongs to a country, from a fixed table and without
 * touching the sandbox state. The key is checked first, then method and path, then the country
 * code.
 */
import { environment } from '../src/app/environments/environment';
import { NOT_FOUND, json, type Backend } from './http';

export const MSISDN_VALIDATION_PREFIX = '/msisdn-validation/v1';

const API_KEY = environment.MSISDN_VALIDATION_API.KEY;

/** Cellphone-number patterns by ISO alpha-2 code, applied to the dialling code and the national number. */
export const msisdnPatterns: Readonly<Record<string, string>> = {
  ZW: '^2637[1378][0-9]{7}$',
  MW: '^265(88|99|98|89)[0-9]{7}$',
  MZ: '^2588[2-7][0-9]{7}$',
  BD: '^8801[3-9][0-9]{8}$',
  NG: '^234[789][01][0-9]{8}$',
  LS: '^266[56][0-9]{7}$',
  SZ: '^2687[6-9][0-9]{6}$',
  GH: '^233[235][0-9]{8}$',
  KE: '^254[17][0-9]{8}$',
  ZM: '^260(9[5-7]|7[5-7])[0-9]{7}$',
  BW: '^2677[1-8][0-9]{6}$',
  CD: '^243(8[1-59]|9[7-9])[0-9]{7}$',
  SO: '^2526[1-9][0-9]{7}$',
};

/** The phone-number validation service: answers a country's pattern as a JSON text. */
export const msisdnValidation: Backend = {
  prefix: MSISDN_VALIDATION_PREFIX,
  handle(request) {
    if (request.headers['x-api-key'] !== API_KEY) return json({ message: 'Unauthorized' }, 401);
    if (request.method !== 'GET' || request.subpath !== '/msisdn/validate') return NOT_FOUND;
    const code = request.query['countryAlpha2Code'] ?? '';
    // An own-property test keeps inherited names such as "constructor" from passing as codes.
    // Codes are matched exactly, so "zw" gets a 404 where "ZW" succeeds.
    if (!Object.hasOwn(msisdnPatterns, code)) {
      return json({ message: `No cellphone-number pattern for "${code}"` }, 404);
    }
    // `JSON.stringify` wraps the pattern in quotes, so the body is a valid JSON text and not the
    // bare expression.
    return { status: 200, text: JSON.stringify(msisdnPatterns[code]), contentType: 'application/json' };
  },
};
