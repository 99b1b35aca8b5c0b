// The payment types the gateway offers for an order amount.

/** Payment types the gateway offers, with the largest amount each pays (rand). */
const PAYMENT_TYPES: Array<[name: string, maxAmount: number]> = [
  ['RUVO_CARD', 3000],
  ['RUVO_CARD_ACCESS_BANK', 25000],
  ['INSTANT_EFT', 50000],
  ['CASH', 5000],
  ['FNB', 50000],
  ['ABSA', 50000],
  ['CAPITEC', 50000],
  ['STANDARD_BANK', 50000],
  ['NEDBANK', 50000],
  ['INVESTEC', 50000],
  // Offered by the gateway but missing from the content index: the app never lists it.
  ['IMB', 50000],
  ['EXISTING_DEPOSIT', 50000],
];

/** The "items" of "/order-payment-type?amount=": stores only take cash up to their limit. */
export function paymentTypesFor(amount: number): Array<{ name: string; 'max-amount': number }> {
  return PAYMENT_TYPES.filter(([name, max]) => name !== 'CASH' || amount <= max).map(([name, max]) => ({
    name,
    'max-amount': max,
  }));
}
