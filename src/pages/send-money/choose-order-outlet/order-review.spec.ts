import { exchangeRateText, orderOwners, ordersConfirmedStep, voucherExtraMoneyText } from './order-review';

describe('order review rules', () => {
  it.each<[string, unknown, string, boolean]>([
    ['MWK', 0.05, 'ZAR 1 = MWK 20.00', true],
    ['MWK', 0.0106, 'ZAR 1 = MWK 94.34', true],
    ['BDT', 0.155, 'ZAR 1 = BDT 6.45', true],
    ['USD', 18.5, 'USD 1 = ZAR 18.50', false],
    ['USD', 18.955, 'USD 1 = ZAR 18.96', false],
    // A rate of exactly 1 is written per unit of the payout currency.
    ['USD', 1, 'USD 1 = ZAR 1.00', false],
    ['MWK', 0, '', true],
    ['USD', undefined, '', false],
  ])('%s at %j reads %j', (currency, rate, text, zarLess) => {
    expect(exchangeRateText(currency, rate)).toEqual({ text, zarLess });
  });

  it.each<[number, unknown, string | undefined]>([
    // R25.00 less fee at 18.95 rand per dollar: 1.3192... dollars more.
    [2500, 18.95, '1.32'],
    [2500, 0.0106, '2358.49'],
    // A voucher that leaves the fee unchanged still shows the (zero) extra amount.
    [0, 18.95, '0.00'],
    [-1000, 0.5, '-20.00'],
    [2500, 0, undefined],
    [2500, undefined, undefined],
  ])('a discount of %j cents at %j is %j more', (discount, rate, text) => {
    expect(voucherExtraMoneyText(discount, rate)).toBe(text);
  });

  it.each<[string | null, boolean | undefined, string | undefined]>([
    [null, false, '1'],
    ['', false, '1'],
    ['3', false, '4'],
    // The fifth and the sixth confirmations ask for a review.
    ['4', true, '5'],
    ['5', true, '6'],
    ['6', undefined, undefined],
    ['12', undefined, undefined],
    ['many', undefined, undefined],
  ])('with "ordersConfirmed" at %j the prompt shows: %j, and %j is stored', (stored, prompt, next) => {
    const step = ordersConfirmedStep(stored);
    expect(step?.prompt).toBe(prompt);
    expect(step?.next).toBe(next);
  });

  it.each([
    ['/customers/1001/recipients/2001/orders/7001', '1001', '2001'],
    ['customers/1001/recipients/2001', '1001', '2001'],
    ['//customers//1001/recipients/2001/orders/7001', '1001', '2001'],
    [undefined, '', ''],
  ])('the owners of %j are %j and %j', (href, customerId, recipientId) => {
    expect(orderOwners(href)).toEqual({ customerId, recipientId });
  });
});
