import { ApiResult, isApiCallError, isTransportFailure } from '../../../services/api.types';
import { getCountryInfo } from '../../../services/countries/countries';
import { CustomerRecord } from '../../../services/customer.types';
import { orderBelongsTo } from '../../../services/orders.types';
import {
  ActiveOrder,
  PAYOUT_TYPES,
  PayoutInstitutions,
  RecipientListItem,
  SendMoneyLogData,
} from '../../../services/send-money.types';

export type EditAction = 'edit' | 'delete';

export interface RowButton {
  label: string;
  icon: string;
  color: string;
}

const BGD_BKASH = 'BGD_BKASH';
const BGD_MTRADE_CASH = 'BGD_MTRADE_CASH';

/**
 * Puts the institution's name, code, payout type and country icon on the recipient, from the
 * first institution of the map that matches. Recipients still held under the retired "BGD_BKASH"
 * are shown as the cash-out "BGD_MTRADE_CASH".
 */
export function matchRecipientInstitution(
  recipient: RecipientListItem,
  institutions: PayoutInstitutions,
): void {
  for (const country of Object.values(institutions)) {
    for (const type of PAYOUT_TYPES) {
      for (const institution of country?.[type] ?? []) {
        const take = () => {
          recipient['receiving-institution'] = institution['display-name'];
          recipient['receiving-institution-code'] = institution.identifier;
          recipient['is-active-order-item'] = false;
          recipient['country-icon'] = country['country-icon'];
          recipient['payout-type'] = type;
        };
        if (recipient['receiving-institution'] === institution.identifier) take();
        if (
          type === 'cashouts' &&
          recipient['receiving-institution'] === BGD_BKASH &&
          institution.identifier === BGD_MTRADE_CASH
        ) {
          take();
          break;
        }
      }
    }
  }
}

/** An amount that is given and not zero ("0.00" from the server counts as zero). */
export function hasAmount(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

export const failed = (answer: ApiResult<unknown>) => isApiCallError(answer) || isTransportFailure(answer);
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Marks the row of the customer's unpaid order; whether one was found. */
export function markActiveOrder(items: RecipientListItem[], order: ActiveOrder | undefined): boolean {
  if (!isRecord(order) || Object.keys(order).length === 0) return false;
  const row = items.find((item) => orderBelongsTo(order, item));
  if (!row) return false;
  row['is-active-order-item'] = true;
  row.order = order;
  return true;
}

/** The journey's record as the transfer to this recipient starts. */
export function recipientLogData(
  screen: string,
  customer: CustomerRecord | undefined,
  recipientCount: number,
  item: RecipientListItem,
): SendMoneyLogData {
  const logData: SendMoneyLogData = {
    screen,
    customer_id: customer?.['customer-id'],
    recipients_added: recipientCount,
  };
  if (item['receiving-institution']) logData.payout_partner = item['receiving-institution'];
  const countryName = getCountryInfo(item.country, 'name');
  if (countryName) logData.country = countryName;
  return logData;
}

export function headingOf(edit: boolean, segment: EditAction | undefined): string {
  if (!edit) return 'Select a recipient to start sending money';
  return `Select a recipient to ${segment === 'edit' ? 'edit' : 'remove'}`;
}

/** A row's button: what a tap on the row does. */
export function rowButtonOf(item: RecipientListItem, editing: EditAction | undefined): RowButton {
  if (item['is-active-order-item'])
    return { label: 'Cancel Order', icon: 'close-circle-outline', color: 'danger' };
  if (editing === 'edit') return { label: 'Edit Recipient', icon: 'settings-outline', color: 'warning' };
  if (editing === 'delete') return { label: 'Delete Recipient', icon: 'trash-bin-outline', color: 'danger' };
  return { label: 'Send Money', icon: 'paper-plane-outline', color: 'secondary' };
}
