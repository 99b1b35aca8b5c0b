/*
 * Loads a customer's limits and remaining balances and decides which parts of the limits card are
 * visible. On init four reads run in parallel; if one fails, the failure is logged and nothing is
 * stored, otherwise the answers are normalised into one record held in a signal. The visibility
 * getters derive from that record on each evaluation, so they stay false until the load has
 * succeeded.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ApiResult, isApiCallError, isTransportFailure } from '../../../../services/api.types';
import { CustomerDataService } from '../../../../services/customer-data.service';
import { logError } from '../../../../core/logger';
import { toMinorUnits } from '../../../../services/money';
import { ToviHttpProvider } from '../../../../services/tovi-http';

/** The customer's limits and what is left of them, in rand. */
export interface CustomerLimit {
  monthlyLimit?: number;
  monthlyBalance?: number;
  dailyLimit?: number;
  dailyBalance?: number;
  cashLimit?: number;
  cashBalance?: number;
}

/** A limit row shows only when both its amounts are numbers other than zero. */
export function bothSet(balance: number | undefined, limit: number | undefined): boolean {
  // A balance of 0 converts to 0 and is falsy, so a used-up limit counts as not set, just like a
  // missing one.
  return !!toMinorUnits(balance) && !!toMinorUnits(limit);
}

/** Builds the record from the four answers, in the order they are read. */
export function buildCustomerLimit(
  limits: unknown,
  daily: unknown,
  cash: unknown,
  monthly: unknown,
): CustomerLimit {
  // The daily and monthly answers are bare amounts, while the limits and cash answers are records
  // whose fields are picked by key.
  return {
    monthlyLimit: amountOf(field(limits, 'monthly-limit')),
    monthlyBalance: amountOf(monthly),
    dailyLimit: amountOf(field(limits, 'daily-limit')),
    dailyBalance: amountOf(daily),
    cashLimit: amountOf(field(cash, 'daily-cash-deposit-limit')),
    cashBalance: amountOf(field(cash, 'available-cash-deposit-amount')),
  };
}

const SOURCE = 'displaylimit.component';
const CLASS = 'DisplaylimitComponent';

/** The card of monthly, daily and daily cash limits at the top of the amount page. */
@Component({
  selector: 'app-displaylimit',
  standalone: false,
  templateUrl: './displaylimit.component.html',
  styleUrl: './displaylimit.component.scss',
})
export class DisplaylimitComponent implements OnInit {
  private readonly toviHttp = inject(ToviHttpProvider);
  private readonly customerData = inject(CustomerDataService);

  /**
   * Starts as an empty record, so the getters can read it before the answers arrive.
   */
  readonly limit = signal<CustomerLimit>({});
  readonly displayLimit = signal(false);

  ngOnInit(): void {
    void this.fetchLimits();
  }

  async fetchLimits(): Promise<void> {
    const customer = this.customerData.getCustomer();
    if (!customer) return;
    // The ids are encoded so that a slash or similar character stays within its path segment; id
    // 1001 gives /customers/1001.
    const customerPath = `/customers/${encodeURIComponent(String(customer['customer-id'] ?? ''))}`;
    const read = (url: string) => this.toviHttp.doApiCall<unknown>({ action: 'basic_fetch', url });
    // Promise.all returns answers in call order, whichever finishes first; the destructuring below
    // relies on that order.
    const answers = await Promise.all([
      read(`/customer-limits/${encodeURIComponent(String(customer['limit-id'] ?? ''))}`),
      read(`${customerPath}/daily-limit-remaining`),
      read(`${customerPath}/daily-cash-limit-remaining`),
      read(`${customerPath}/monthly-limit`),
    ]);
    // Failures arrive as resolved values, so Promise.all does not reject for them and each answer
    // has to be inspected.
    const failed = answers.find(
      (answer: ApiResult<unknown>) => isApiCallError(answer) || isTransportFailure(answer),
    );
    if (failed) {
      logError(SOURCE, CLASS, 'fetchLimits', failed);
      return;
    }
    const [limits, daily, cash, monthly] = answers;
    this.limit.set(buildCustomerLimit(limits, daily, cash, monthly));
    this.displayLimit.set(true);
  }

  get showCard(): boolean {
    const limit = this.limit();
    // The monthly pair gates the card: with a monthly balance of 0 it is hidden even if daily
    // amounts remain.
    return this.displayLimit() && bothSet(limit.monthlyBalance, limit.monthlyLimit);
  }

  get showDaily(): boolean {
    const limit = this.limit();
    return bothSet(limit.dailyBalance, limit.dailyLimit);
  }

  /** Hidden while the whole cash limit is still available. */
  get showCash(): boolean {
    // Amounts are compared in minor units: 5000 of 5000 hides the row, 2000.5 of 5000 shows it.
    const limit = this.limit();
    return (
      bothSet(limit.cashBalance, limit.cashLimit) &&
      toMinorUnits(limit.cashBalance) !== toMinorUnits(limit.cashLimit)
    );
  }
}

/**
 * Gives undefined instead of throwing when the answer is null or a primitive.
 */
function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;
}

function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Blank strings are excluded first because Number('  ') is 0; '3500.50' becomes 3500.5, while
  // '12a' gives NaN and ends as undefined.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}
