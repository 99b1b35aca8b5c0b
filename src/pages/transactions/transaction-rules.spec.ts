/*
 * Checks the pure functions that turn transfers into badges, amount lines, dates, token rules,
 * share messages and receipt rows. `payout` supplies a small pending transfer that each case
 * overrides, and `fromWire` lets a case pass values the types would reject. Nothing is rendered
 * and no state is kept between cases, so they can run in any order.
 */
import {
  amountLine,
  cashoutTokenAvailable,
  currentBadges,
  formattedDate,
  lastUpdated,
  pastBadge,
  receiptOrderRows,
  shareText,
  showCashoutLocations,
  splitEtaDetail,
  tokenLabel,
  transactionsCount,
} from './transaction-rules';
import { ActiveOrderItem, PayoutItem } from '../../services/transaction-tracker.types';
import type { Order } from '../../services/orders.types';

/** The gateway may send amounts and rates as text, where the records type them as numbers. */
const fromWire = <T = Order>(fields: Record<string, unknown>): T => fields as T;

/**
 * The spread is shallow: a case that passes its own `order-data` replaces the whole default
 * record, including its amounts and currency.
 */
function payout(fields: Partial<PayoutItem> = {}): PayoutItem {
  return {
    'first-name': 'Rudo',
    'last-name': 'Moyo',
    state: 'PENDING',
    'order-data': { amount: 150, 'receivabled-amount': 900, 'payout-currency': 'MWK' },
    ...fields,
  };
}

describe('badges of a current transfer', () => {
  it.each([
    { state: 'PENDING', sub: undefined, type: undefined, badges: ['Pending/pending'] },
    { state: 'PENDING', sub: 'IN_PROGRESS', type: undefined, badges: ['In Progress/in-progress'] },
    { state: 'PENDING', sub: 'DELAYED', type: undefined, badges: ['Delayed/pending'] },
    { state: 'AVAILABLE', sub: undefined, type: undefined, badges: ['Available/available'] },
    {
      state: 'AVAILABLE',
      sub: 'IN_PROGRESS',
      type: undefined,
      badges: ['In Progress/in-progress', 'Available/available'],
    },
    {
      state: 'AVAILABLE',
      sub: 'DELAYED',
      type: 'CASHOUT',
      badges: ['Delayed/pending', 'Available/available'],
    },
    // A wallet payout that is available shows its state in the pending look, not as "Available".
    { state: 'AVAILABLE', sub: undefined, type: 'WALLET', badges: ['Available/pending'] },
    { state: 'AVAILABLE', sub: 'IN_PROGRESS', type: 'WALLET', badges: ['In Progress/in-progress'] },
  ])('$state with sub-status $sub to a $type order shows $badges', ({ state, sub, type, badges }) => {
    const item = payout({
      state,
      'trans-sub-status': sub,
      'order-data': { 'receiving-institution-type': type },
    });
    // Text and look are joined so that one string covers both, and the array also fixes the order:
    // the sub-status badge comes before "Available".
    expect(currentBadges(item).map((badge) => `${badge.text}/${badge.look}`)).toEqual(badges);
  });

  it('tests the type on the order record, not on the flattened transfer', () => {
    // The wallet type sits on the transfer itself while `order-data` is empty, so the wallet
    // exception does not apply and the look stays `available`.
    const item = payout({ state: 'AVAILABLE', 'receiving-institution-type': 'WALLET', 'order-data': {} });
    expect(currentBadges(item).map((badge) => badge.look)).toEqual(['available']);
  });
});

describe('badge of a past transfer', () => {
  it.each([
    ['SUCCESSFUL', 'Successful/successful'],
    ['UNSUCCESSFUL', 'Unsuccessful/unsuccessful'],
    ['CANCELLED', 'Cancelled/cancelled'],
    ['REVERSED', undefined],
    [undefined, undefined],
  ])('%s', (state, expected) => {
    const badge = pastBadge(payout({ state }));
    // `badge &&` passes undefined through, which lets the same assertion cover states that have no
    // badge.
    expect(badge && `${badge.text}/${badge.look}`).toBe(expected);
  });
});

describe('amount and last-updated lines', () => {
  it.each([
    [900, 'MWK', '900MWK'],
    [250.5, 'ZMW', '251ZMW'],
    [250.4, 'ZMW', '250ZMW'],
    ['1234.5', 'USD', '1235USD'],
    [undefined, 'USD', 'USD'],
  ])('a receivable of %s %s reads %s', (receivable, currency, received) => {
    const line = amountLine(
      payout({
        'order-data': fromWire({
          amount: 150,
          'receivabled-amount': receivable,
          'payout-currency': currency,
        }),
      }),
    );
    // The received part is floor(n + 0.5) followed by the currency: 250.5 gives 251 and 250.4
    // gives 250. Without an amount only the currency remains. The sent part is not rounded.
    expect(line).toEqual({ sent: '150', received });
  });

  it('takes the unpaid order from its own order and creation time', () => {
    const order: ActiveOrderItem = {
      'is-active-order-item': true,
      order: fromWire({ amount: '300.00', 'receivabled-amount': 18.2, 'payout-currency': 'USD' }),
      'time-order-created': '05/03/2024',
      'time-order-created-time': '10:15:00',
      'time-order-updated': 'never read',
    };
    // The sent text "300.00" is kept exactly as it arrived, while 18.2 is rounded to 18.
    expect(amountLine(order)).toEqual({ sent: '300.00', received: '18USD' });
    // An unpaid order uses its creation fields; the filler in `time-order-updated` would show up
    // here if the wrong pair were read.
    expect(lastUpdated(order)).toBe('05/03/2024 @ 10:15:00');
    const paid = payout({ 'time-order-updated': '06/03/2024', 'time-order-updated-time': '09:00:01' });
    expect(lastUpdated(paid)).toBe('06/03/2024 @ 09:00:01');
  });

  it('counts current transfers and the unpaid order', () => {
    const activeOrder = { 'is-active-order-item': true, order: {} } as const;
    // Two current transfers plus one unpaid order make 3; history items do not count, as the next
    // assertion shows.
    expect(transactionsCount({ currentItems: [payout(), payout()], activeOrder })).toBe(3);
    expect(transactionsCount({ historyItems: [payout()] })).toBe(0);
    expect(transactionsCount(undefined)).toBe(0);
  });
});

describe('dates and delays', () => {
  // The text is cut at its first space, then day and month are padded to two digits. A date that
  // does not fit day/month/year, such as 2024-03-05, passes unchanged but still loses its time.
  it.each([
    ['5/3/2024 10:00', '05/03/2024'],
    ['05/03/2024 23:59:59', '05/03/2024'],
    ['2024-03-05 10:00', '2024-03-05'],
    ['', ''],
    [undefined, ''],
  ])('expiry %s shows %s', (text, shown) => expect(formattedDate(text)).toBe(shown));

  // The result has three parts whatever the input: missing ones are empty strings and a fourth is
  // dropped.
  it.each([
    ['Delayed@Bank closed@Try later@extra', ['Delayed', 'Bank closed', 'Try later']],
    ['Delayed', ['Delayed', '', '']],
    ['', ['', '', '']],
  ])('splits %s', (text, parts) => expect(splitEtaDetail(text)).toEqual(parts));
});

describe('collection token rules', () => {
  it.each([
    { state: 'AVAILABLE', token: 'T1', eft: '', shown: true },
    { state: 'PENDING', token: 'T1', eft: '', shown: true },
    // Paid by instant EFT: the token waits until the state has left PENDING.
    { state: 'PENDING', token: 'T1', eft: 'PENDING', shown: false },
    { state: 'PENDING', token: 'T1', eft: 'SUCCESSFUL', shown: false },
    { state: 'AVAILABLE', token: 'T1', eft: 'SUCCESSFUL', shown: true },
    { state: 'AVAILABLE', token: undefined, eft: '', shown: false },
  ])('$state, token $token, instant EFT "$eft": shown $shown', ({ state, token, eft, shown }) => {
    // Any non-empty instant EFT status holds the token back while the state is PENDING, even
    // SUCCESSFUL. An empty status means the order was not paid that way, so a pending transfer
    // shows its token at once.
    expect(cashoutTokenAvailable(payout({ state, 'cashout-token': token }), eft)).toBe(shown);
  });

  // Country and bank must both match; the second and third cases each break one of the two
  // conditions.
  it('offers the pick-up locations for Zimbabwe cash payments only', () => {
    expect(showCashoutLocations(payout({ 'country-code': 'ZWE', 'order-data': { bank: 'CASH' } }))).toBe(
      true,
    );
    expect(showCashoutLocations(payout({ 'country-code': 'ZWE', 'order-data': { bank: 'FNB' } }))).toBe(
      false,
    );
    expect(showCashoutLocations(payout({ 'country-code': 'MWI', 'order-data': { bank: 'CASH' } }))).toBe(
      false,
    );
  });

  it('calls a Western Union token an MTCN', () => {
    expect(tokenLabel(payout({ 'aggregator-name': 'WesternUnion' }))).toBe('MTCN');
    expect(tokenLabel(payout({ 'aggregator-name': 'TNM' }))).toBe('Token');
  });
});

describe('share text', () => {
  // The institution here is what the general rule prints; cases with a more specific rule override
  // it or the identifier.
  const base = {
    'cashout-token': '7788',
    'receiving-institution': 'Paynet',
    'order-data': { 'receivabled-amount': 1250, 'payout-currency': 'USD' },
  };

  // The rules are tried in order and the first match wins. The last two cases share a country and
  // differ in the identifier: the one containing `TOVI_CASHOUT` gets the fixed partner list, the
  // other falls through to its institution's name.
  it.each([
    {
      partner: 'TNM Mpamba',
      fields: { 'receiving-institution-identifier': 'MWI_TNM_TOVI_CASHOUT', 'receiving-institution': 'TNM' },
      instruction: 'Use token 7788 at any TNM Mpamba Agent.',
    },
    {
      partner: 'Western Union',
      fields: { 'aggregator-name': 'WesternUnion', 'receiving-institution': 'Western Union' },
      instruction: 'Use MTCN 7788 at any Western Union agent.',
    },
    {
      partner: "the service's own Zimbabwe partners",
      fields: { 'country-code': 'ZWE', 'receiving-institution-identifier': 'ZWE_TOVI_CASHOUT' },
      instruction:
        'Use token 7788 at any BancABC, AFC Bank, ZB Bank, Steward Bank, POSB, NBS, NMB Bank, selected TM PnP kiosks and Quest FS.',
    },
    {
      partner: 'another partner',
      fields: { 'country-code': 'ZWE', 'receiving-institution-identifier': 'ZWE_PAYNET' },
      instruction: 'Use token 7788 at any Paynet agent.',
    },
  ])('for $partner', ({ fields, instruction }) => {
    // The amount, 1250 in USD, becomes "$1,250.00" and the names are the recipient's and the
    // sender's first names. Only the instruction differs between cases.
    expect(shareText(payout({ ...base, ...fields }), 'Thandi')).toBe(
      `Dear Rudo, Thandi sent you $1,250.00. ${instruction} Best Tovi Remit, South Africa`,
    );
  });

  it('writes the amount the en-US way of its currency, with the code where English has no symbol', () => {
    const text = (amount: number, currency: string) =>
      shareText(
        payout({ ...base, 'order-data': { 'receivabled-amount': amount, 'payout-currency': currency } }),
        'T',
      );
    // The currency decides both prefix and decimals: MWK has no en-US symbol, so its code stands
    // in, and JPY is written without decimals.
    expect(text(15000, 'MWK')).toContain('sent you MWK15,000.00.');
    expect(text(900, 'JPY')).toContain('sent you ¥900.');
  });
});

describe('receipt order rows', () => {
  // Rows become an object keyed by label, so these cases check which rows exist and what they say,
  // not their order.
  const rows = (fields: Partial<PayoutItem>) =>
    Object.fromEntries(receiptOrderRows(payout(fields)).map((row) => [row.label, row.value]));

  it('writes every row the en-US way', () => {
    // The token is text, so its leading zeros survive. Token, amounts, currency and institution
    // are read from the transfer itself, whereas the fee and the rate come from `order-data`.
    expect(
      rows({
        'cashout-token': '001122',
        amount: 1500,
        'receivabled-amount': 90,
        'payout-currency': 'USD',
        'receiving-institution': 'Steward Bank',
        'order-data': { 'customer-fee': 45.5, 'derived-exchange-rate': 0.0125 },
      }),
    ).toEqual({
      'Reference No': '001122',
      Sent: 'R1,500.00',
      Receiveable: '$90.00',
      'Exchange Rate': '80.0',
      "Tovi's Fee": 'R45.50',
      Payout: 'Steward Bank',
    });
  });

  // Each result is 1 / rate with one to six decimals: 1 / 0.0535 = 18.69158…, rounded to
  // 18.691589, and 1 / 0.0001 = 10,000.0 with its thousands comma. A rate sent as text is
  // converted first.
  it.each([
    [0.05, '20.0'],
    ['0.0535', '18.691589'],
    [1.5, '0.666667'],
    [0.0001, '10,000.0'],
  ])('a derived rate of %s shows the exchange rate %s', (rate, shown) => {
    expect(rows({ 'order-data': fromWire({ 'derived-exchange-rate': rate }) })['Exchange Rate']).toBe(shown);
  });

  // Two paths lead to a hidden row: undefined, empty text and "n/a" yield no number, while 0 and
  // "0" are numbers that cannot be inverted.
  it.each([[undefined], [0], ['0'], [''], ['n/a']])('a rate of %s hides the exchange-rate row', (rate) => {
    expect(rows({ 'order-data': fromWire({ 'derived-exchange-rate': rate }) })).not.toHaveProperty(
      'Exchange Rate',
    );
  });

  it('hides a fee of 0, a missing token and zero amounts', () => {
    // "0.00" is compared as a number, so it counts as zero even though it is non-empty text. The
    // token and the institution are absent from `payout`, which leaves no rows.
    const shown = rows({
      amount: 0,
      ...fromWire<PayoutItem>({ 'receivabled-amount': '0.00' }),
      'order-data': { 'customer-fee': 0 },
    });
    expect(Object.keys(shown)).toEqual([]);
  });
});
