/*
 * Runs the calculator's pure rules and conversions on tables of input and expected output, with no
 * page or test bed involved. Validators are exercised through real form controls, because they
 * report through the control's errors. Quotes, payout options and partners come from small
 * factories inside the describe blocks, so a row names just the values that matter to it. Expected
 * rates and totals are worked out by hand in the rows and must match what the logic derives in
 * cents.
 */
import { FormControl, FormGroup } from '@angular/forms';
import {
  SEND_MAX,
  SEND_MIN,
  SEND_PATTERN,
  atLeastOne,
  describeQuote,
  maxAmount,
  minAmount,
  pickInstitution,
  preferredMethod,
  quoteParams,
  roundToTen,
  titleCase,
  wholePattern,
} from './check-rates.logic';
import type { InstitutionRadioOption, PayoutMethodKey, QuoteInstitution } from './check-rates.types';
import type { Quote } from '../../../services/orders.types';

/**
 * Angular merges the errors in validator order, so this order also fixes the key order the tables
 * expect, as in max before pattern.
 */
const sendRules = [minAmount(SEND_MIN), maxAmount(SEND_MAX), wholePattern(SEND_PATTERN)];

/**
 * A control runs its synchronous validators on construction, so the errors can be read at once. A
 * valid control holds null, which becomes an empty list here.
 */
function failedRules(value: unknown, rules = sendRules): string[] {
  const errors = new FormControl(value, rules).errors ?? {};
  return Object.keys(errors);
}

describe('amount rules', () => {
  // The limits judge the number the text starts with, the pattern the whole text. So '1,000' reads
  // as 1 and fails both, '0100' passes the limits as 100 but not the pattern, and 'abc' has no
  // number for the limits to judge.
  it.each<[unknown, string[]]>([
    ['100', []],
    ['50000', []],
    ['1230', []],
    ['', []],
    [null, []],
    ['90', ['min']],
    ['50010', ['max']],
    ['50001', ['max', 'pattern']],
    ['105', ['pattern']],
    ['100.50', ['pattern']],
    ['0100', ['pattern']],
    ['1,000', ['min', 'pattern']],
    ['abc', ['pattern']],
  ])('send amount %j fails %j', (value, failed) => {
    expect(failedRules(value)).toEqual(failed);
  });

  // Without the pattern rule, trailing text goes unnoticed: '12abc' counts as 12.
  it.each<[unknown, string[]]>([
    ['10', []],
    ['2500', []],
    ['123.45', []],
    ['9.99', ['min']],
    ['2500.01', ['max']],
    ['12abc', []],
    ['abc', []],
  ])('receive amount %j with limits 10 to 2500 fails %j', (value, failed) => {
    expect(failedRules(value, [minAmount(10), maxAmount(2500)])).toEqual(failed);
  });

  // A number must be above 0, while text merely has to be non-empty, which is why 0 fails and '0'
  // passes.
  it.each<[unknown, unknown, boolean]>([
    ['', '', false],
    [null, '', false],
    ['', '50', true],
    ['1000', '', true],
    [0, '', false],
    ['0', '', true],
  ])('at least one of send %j and receive %j: %s', (send, receive, passes) => {
    const group = new FormGroup(
      { amountSend: new FormControl(send), amountReceive: new FormControl(receive) },
      { validators: atLeastOne(['amountReceive', 'amountSend']) },
    );
    expect(group.hasError('atLeastOne')).toBe(!passes);
  });
});

describe('which amount is quoted', () => {
  // The last change is compared with the send amount alone. Equal fields therefore quote the send
  // amount, and an empty last change falls through to the receive amount.
  it.each<[string, unknown, unknown, unknown, string, unknown]>([
    ['only the send amount', '1000', '', '1000', 'get_send_quote', '1000'],
    ['only the receive amount', '', '50', '50', 'get_receivable_quote', '50'],
    ['both, the receive amount typed last', '1000', '50', '50', 'get_receivable_quote', '50'],
    ['both, the send amount typed last', '1000', '50', '1000', 'get_send_quote', '1000'],
    ['both the same', '500', '500', '500', 'get_send_quote', '500'],
    ['both, typed before tracking began', '1000', '50', '', 'get_receivable_quote', '50'],
    ['neither', '', '', '', 'get_receivable_quote', ''],
  ])('%s', (_why, send, receive, lastChanged, action, value) => {
    expect(quoteParams(send, receive, lastChanged)).toEqual({ action, value });
  });

  // Rounding happens in cents: 124.99 becomes 12499, plus 500 is 12999, which holds 12 full
  // thousands and gives 120.
  it.each<[unknown, number | undefined]>([
    ['123.45', 120],
    ['125', 130],
    ['124.99', 120],
    ['1000', 1000],
    ['5', 10],
    ['4.99', 0],
    ['50abc', 50],
    [1005, 1010],
    ['abc', undefined],
    ['', undefined],
  ])('%j is quoted as %j', (value, amount) => {
    expect(roundToTen(value)).toBe(amount);
  });
});

describe('describeQuote', () => {
  const quote = (amount: number, receivable: number, fee: number, payout = 'USD'): Quote => ({
    amount,
    'receivable-amount': receivable,
    'customer-fee': fee,
    'payout-currency': payout,
    'sender-currency': 'ZAR',
  });

  // The fee comes off first: (1000 - 20) / 50 = 19.6.
  it('states one payout unit in rand when the total exceeds the amount received', () => {
    const view = describeQuote(quote(1000, 50, 20), 'ZWE');
    expect(view.quote).toMatchObject({
      'first-exchange-code': 'USD',
      'second-exchange': 19.6,
      'second-exchange-code': 'ZAR',
    });
    expect(view.incentive).toBe(0);
    expect(view.fields).toEqual({ amountSend: '1000', amountReceive: '50.00' });
  });

  // Equal amounts belong to this branch because the other one needs a strictly larger total. The
  // divisor is the total less the fee, 1000 - 35 = 965.
  it.each([
    ['more received than paid', quote(1000, 94500, 35, 'MWK'), 94500 / 965],
    ['exactly as much', quote(500, 500, 25, 'LSL'), 500 / 475],
  ])('states one rand in the payout currency with %s', (_why, given, rate) => {
    const view = describeQuote(given, 'MWI');
    expect(view.quote['first-exchange-code']).toBe('ZAR');
    expect(view.quote['second-exchange-code']).toBe(given['payout-currency']);
    expect(view.quote['second-exchange']).toBeCloseTo(rate, 10);
  });

  // An exact comparison works here because both sides divide the same whole cents, 92592 by 5000.
  it('works in cents, so binary fractions do not shift the rate or the fields', () => {
    const view = describeQuote(quote(960.93, 50, 35.01), 'ZWE');
    expect(view.quote['second-exchange']).toBe((96093 - 3501) / 5000);
    expect(view.fields).toEqual({ amountSend: '960.93', amountReceive: '50.00' });
  });

  // Country or currency alone is enough to qualify. The doubled percent sign prints as one in the
  // test title.
  it.each([
    ['by country', 'BGD', 'BDT'],
    ['by currency', 'XXX', 'BDT'],
    ['by country with another currency', 'BGD', 'USD'],
  ])('adds the 2.5 %% Bangladesh incentive %s', (_why, country, currency) => {
    const view = describeQuote(quote(1650, 100, 35, currency), country);
    expect(view.incentive).toBe(2.5);
    expect(view.fields?.amountReceive).toBe('102.50');
  });

  it('rounds the Bangladesh total to the cent, halves up', () => {
    // 101.01 + 2.52525 = 103.53525
    expect(describeQuote(quote(1650, 101.01, 35, 'BDT'), 'BGD').fields?.amountReceive).toBe('103.54');
    // 20.20 + 0.505 = 20.705
    expect(describeQuote(quote(1650, 20.2, 35, 'BDT'), 'BGD').fields?.amountReceive).toBe('20.71');
  });

  // Either zero makes describeQuote return before it divides, so a caller has no field texts to
  // write.
  it.each([
    ['no total', quote(0, 50, 20)],
    ['nothing received', quote(1000, 0, 20)],
  ])('leaves out the rate and the fields with %s', (_why, given) => {
    const view = describeQuote(given, 'ZWE');
    expect(view.quote['second-exchange']).toBeUndefined();
    expect(view.fields).toBeUndefined();
  });

  // The total of 20 is below 300, so the rate would be 300 / (20 - 20); the check for a positive
  // remainder prevents an infinite rate.
  it('gives no rate when the fee eats the whole total', () => {
    expect(describeQuote(quote(20, 300, 20, 'MWK'), 'MWI').quote['second-exchange']).toBeUndefined();
  });
});

describe('payout partners', () => {
  // Apostrophe, hyphen, slash and space end a word. Ú has to count as a letter, or the N after it
  // would start a new word and stay in upper case.
  it.each([
    ['MOBILE MONEY LTD', 'Mobile Money Ltd'],
    ["O'NEIL-SMITH BANK", "O'Neil-Smith Bank"],
    ['ecobank 24/7', 'Ecobank 24/7'],
    ['BANCO ÚNICO', 'Banco Único'],
    ['', ''],
  ])('%j is shown as %j', (name, shown) => {
    expect(titleCase(name)).toBe(shown);
  });

  // The list holds all three methods in every case; the arguments decide which ones are displayed.
  const options = (...shown: PayoutMethodKey[]): InstitutionRadioOption[] =>
    (['bank', 'wallet', 'cash'] as const).map((key) => ({
      key,
      title: key,
      description: '',
      icon: '',
      display: shown.includes(key),
    }));

  // A known preferred method wins even when it is not displayed. The fallback follows bank, cash,
  // wallet, not the order of the options. 'hasOwnProperty' shows that a name inherited from Object
  // is not taken for a method.
  it.each<[string | undefined, PayoutMethodKey[], PayoutMethodKey]>([
    ['SEND_TO_BANK', ['cash'], 'bank'],
    ['SEND_TO_MSISDN', ['bank'], 'wallet'],
    ['SEND_TO_CASHOUT', ['bank'], 'cash'],
    [undefined, ['bank', 'wallet'], 'bank'],
    ['', ['wallet', 'cash'], 'cash'],
    ['SEND_TO_MARS', ['wallet'], 'wallet'],
    ['hasOwnProperty', [], 'wallet'],
  ])('preferred method %j with partners for %j is %s', (named, shown, key) => {
    expect(preferredMethod({ 'preferred-payout-method': named }, options(...shown))).toBe(key);
  });

  const partner = (name: string, preferred = false): QuoteInstitution => ({
    name,
    preferred,
    'unique-id': name.toLowerCase(),
    currency: 'USD',
  });

  // Later preferred partners overwrite earlier ones, and a chosen partner with an empty name gives
  // way to the first entry.
  it.each([
    ['the last preferred partner', [partner('A'), partner('B', true), partner('C', true)], 'C'],
    ['the first partner when none is preferred', [partner('A'), partner('B')], 'A'],
    ['the first partner when the preferred one has no name', [partner('A'), partner('', true)], 'A'],
  ])('takes %s', (_why, list, name) => {
    expect(pickInstitution(list, 'cash')).toMatchObject({ name, type: 'cash' });
  });

  // Renaming changes the caller's objects, whereas the type is set on the copy, so the list entry
  // stays without one.
  it('title-cases the names in the list itself and copies the one it takes', () => {
    const list = [partner('SWIFT CASH', true)];
    const taken = pickInstitution(list, 'cash');
    expect(list[0].name).toBe('Swift Cash');
    expect(list[0].type).toBeUndefined();
    expect(taken).toEqual({ ...list[0], type: 'cash' });
    expect(pickInstitution([], 'bank')).toBeUndefined();
  });
});
