// The card account's seeded statements and the fees of loading cash, which the fee schedule
// states and every quote charges.

export type StatementType = 'CREDIT' | 'DEBIT';

/** A statement line as the gateway sends it; the amount is in cents. */
export interface StatementItemRecord {
  'transaction-type': StatementType;
  'transaction-amount': { amount: number; currency: 'ZAR' };
  'transaction-description': string;
  'transaction-date-time': string;
}

/** "31/12/2026 10:15", as the statement writes its times. */
export function statementTime(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

export function statementLine(
  type: StatementType,
  cents: number,
  description: string,
  time: string,
): StatementItemRecord {
  return {
    'transaction-type': type,
    'transaction-amount': { amount: cents, currency: 'ZAR' },
    'transaction-description': description,
    'transaction-date-time': time,
  };
}

/** Each card's statement, oldest first, by "tovi-card-id"; the lines add up to the seeded balance. */
export function seedStatements(): Record<string, StatementItemRecord[]> {
  return {
    '5001': [
      statementLine('CREDIT', 450000, 'Salary: Jozi Build Co', '01/12/2026 08:05'),
      statementLine('DEBIT', 35075, 'Card purchase: Kwela Supermarkets', '02/12/2026 12:30'),
      statementLine('DEBIT', 100000, 'ATM withdrawal: Braamfontein', '05/12/2026 17:42'),
      statementLine('DEBIT', 1000, 'ATM withdrawal fee', '05/12/2026 17:42'),
      statementLine('CREDIT', 50000, 'Cash load: Ubuntu Mart', '10/12/2026 09:15'),
      statementLine('DEBIT', 575, 'SMS notifications', '15/12/2026 13:01'),
      statementLine('DEBIT', 238300, 'Card purchase: Spaza Plus', '20/12/2026 10:22'),
    ],
    '5002': [
      statementLine('CREDIT', 20000, 'Cash load: Spaza Plus', '03/12/2026 16:20'),
      statementLine('DEBIT', 12000, 'Card purchase: Kwela Supermarkets', '04/12/2026 11:48'),
    ],
  };
}

/** The smallest and the largest cash load, in cents. */
export const CARD_LOAD_LIMITS = { min: 2000, max: 400000 } as const;

/** The fee of a cash load by the loaded amount: up to each bound (cents), that fee (cents). */
export const CARD_LOAD_FEES: ReadonlyArray<{ upTo: number; fee: number }> = [
  { upTo: 100000, fee: 1000 },
  { upTo: 300000, fee: 1500 },
  { upTo: CARD_LOAD_LIMITS.max, fee: 2500 },
];

export function cardLoadFeeCents(loadCents: number): number {
  return (CARD_LOAD_FEES.find((tier) => loadCents <= tier.upTo) ?? CARD_LOAD_FEES.at(-1)!).fee;
}

/** An order to load cash onto the card; amounts in rand, as the gateway sends them. */
export interface CardLoadOrderRecord {
  'card-load-order-id': string;
  'customer-id': string;
  'load-amount': number;
  'payment-amount': number;
  fees: { 'fee-amount': number; currency: 'ZAR' };
  'order-accepted': boolean;
  'order-cancelled': boolean;
  href: string;
  'time-created': string;
}
