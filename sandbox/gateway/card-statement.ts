// The card account's statement and fee schedule. Money moves on the card only through
// `recordCardTransaction`, so the balance and the statement always tell the same story.
import { json } from '../http';
import { randText } from '../pricing';
import {
  CARD_LOAD_FEES,
  CARD_LOAD_LIMITS,
  statementLine,
  statementTime,
  type StatementType,
} from '../seeds/card-account';
import type { CustomerState } from '../state';
import type { SessionAction } from './actions';
import type { CustomerBook } from './customer-books';
import type { ResourceReader } from './resources';

/** Money in or out of the customer's card account: the balance moves and the statement gets the line. */
export function recordCardTransaction(
  customer: CustomerState,
  book: CustomerBook,
  type: StatementType,
  cents: number,
  description: string,
): void {
  // The amount comes in unsigned and the type gives the direction: 5000 as "CREDIT" on a missing
  // balance, which counts as 0, gives 5000, and as the other type -5000.
  customer.cardBalance = (customer.cardBalance ?? 0) + (type === 'CREDIT' ? cents : -cents);
  // Appended at the end because the book keeps its statement oldest first.
  book.cardStatement.push(statementLine(type, cents, description, statementTime(new Date())));
}

const statement: ResourceReader = ({ state, customer, params }) => {
  // A customer without a card, or with a different card id, gets undefined, the value basicFetch
  // turns into code "04".
  if (customer.card?.['tovi-card-id'] !== params.cardId) return undefined;
  // Read straight from the map because bookOf throws when there is no book; here that case gives
  // an empty statement.
  const book = state.books.get(customer.record['customer-id']);
  return {
    'response-code': '00',
    'response-object': { 'tovi-card-statement': { 'statement-items': book?.cardStatement ?? [] } },
  };
};

function feeScheduleHtml(): string {
  // Carries each band's lower bound from one row to the next, so the fees must be listed with
  // "upTo" ascending.
  let from = CARD_LOAD_LIMITS.min;
  const loads = CARD_LOAD_FEES.map(({ upTo, fee }) => {
    const line = `<li>Loads of ${randText(from)} to ${randText(upTo)}: <strong>${randText(fee)}</strong></li>`;
    // Bands meet without overlap, in cents: after one that ends at 10000 the next starts at 10001.
    from = upTo + 1;
    return line;
  });
  return [
    '<h3>Loading cash</h3>',
    `<ul>${loads.join('')}</ul>`,
    '<p>Pay the amount and the fee in cash at any of our partner stores. The amount reaches your card once the store has confirmed your payment.</p>',
    '<h3>Using your card</h3>',
    '<ul>',
    '<li>Monthly account fee: <strong>R 0.00</strong></li>',
    '<li>Card purchases: <strong>free</strong></li>',
    '<li>ATM withdrawals: <strong>R 10.00</strong> each</li>',
    '<li>SMS notifications: <strong>R 5.75</strong> a month</li>',
    '<li>Replacement card: <strong>R 50.00</strong></li>',
    '</ul>',
    '<p><em>Salary deposits to your card are free.</em></p>',
  ].join('');
}

const ruvocardFees: SessionAction = () => json({ content: feeScheduleHtml() });

/**
 * The names after the colons become the keys of "params", so ":cardId" must match what the
 * statement reader looks up.
 */
export const cardStatementResources: [string, ResourceReader][] = [
  ['/customers/:customerId/tovicards/:cardId/statement', statement],
];

export const cardStatementActions: [string, SessionAction][] = [['basic_fetch_ruvocard_fees', ruvocardFees]];
