import { fromMinorUnits, shareOfMinorUnits, toMinorUnits } from '../../services/money';

/** The Bangladesh government's incentive: 2.5% of what the recipient receives. */
export const BANGLADESH_INCENTIVE_PER_THOUSAND = 25;

/** Whether a payout earns the incentive: a recipient in Bangladesh, or a payout in taka. */
export function earnsBangladeshIncentive(
  country: string | undefined,
  payoutCurrency: string | undefined,
): boolean {
  return country === 'BD' || payoutCurrency === 'BDT';
}

/** The incentive on a receivable amount, rounded once to hundredths; 0 when the amount is absent. */
export function bangladeshIncentive(receivable: unknown): number {
  const minor = toMinorUnits(receivable);
  return minor === undefined
    ? 0
    : fromMinorUnits(shareOfMinorUnits(minor, BANGLADESH_INCENTIVE_PER_THOUSAND));
}
