import { PaymentInformation } from '../../../services/card.service';
import { ApiResult, isApiCallError, isRecord, isTransportFailure } from '../../../services/api.types';
import { Order, PaymentMethodNavData } from '../../../services/orders.types';
import {
  AvailableOutlet,
  AvailableOutlets,
  BANK_OUTLET_TYPE,
  Outlet,
} from '../../../services/payment-outlet.types';
import { SendMoneyLogData } from '../../../services/send-money.types';
import { CardPaymentNavData } from '../card-payment.types';

/** The options of the first list, in screen order. */
export type PaymentOption = 'ruvoCard' | 'cardAccount' | 'instantEft' | 'cash' | 'eft' | 'previousDeposit';

/** Choosing one of these closes the bank list; a bank's name leaves it open. */
export const CLOSES_BANK_LIST: readonly string[] = [
  Outlet.ruvocardAccessBank,
  Outlet.ruvocard,
  Outlet.cash,
  Outlet.existingDeposit,
  Outlet.instantEft,
];

/** The three paragraphs of the instant-EFT alert; the last is the link to the explanatory video. */
export const OZOW_ALERT_TEXTS = [
  "We're about to take you to OZOW's website so you can instantly do your bank transfer.",
  'You will need  to login to your banking app.',
  'Learn more about paying with Ozow.',
] as const;

/** The order review's data, with the order it pays; undefined for anything else. */
export function paymentMethodNavData(data: unknown): PaymentMethodNavData | undefined {
  if (!isRecord(data) || !isRecord(data['order']) || typeof data['order']['href'] !== 'string')
    return undefined;
  return data as unknown as PaymentMethodNavData;
}

/** The updated order an acceptance answers with, whatever its code. */
export function orderOfAnswer(answer: ApiResult): Order | undefined {
  if (isApiCallError(answer) || isTransportFailure(answer)) return undefined;
  return (answer?.['response-object'] as { order?: Order } | undefined)?.order;
}

export function maxAmountOf(outlet: AvailableOutlet | undefined): number {
  const max = Number(outlet?.['max-amount'] ?? 0);
  return Number.isFinite(max) ? max : 0;
}

/**
 * Writes the alert's three paragraphs, the last a link to the video. Built as elements, so the
 * texts are never read as markup.
 */
export function fillOzowMessage(alert: HTMLElement, videoUrl: string): void {
  const message = alert.querySelector('.alert-message');
  if (!message) return;
  const [intro, login, learnMore] = OZOW_ALERT_TEXTS;
  for (const text of [intro, login]) {
    const paragraph = document.createElement('p');
    paragraph.textContent = text;
    message.appendChild(paragraph);
  }
  const paragraph = document.createElement('p');
  const link = document.createElement('a');
  link.href = videoUrl;
  link.target = '_blank';
  link.rel = 'noopener';
  link.textContent = learnMore;
  paragraph.appendChild(link);
  message.appendChild(paragraph);
}

export function outletNamed(
  outlets: AvailableOutlets | undefined,
  name: string,
): AvailableOutlet | undefined {
  return outlets && Object.hasOwn(outlets, name) ? outlets[name] : undefined;
}

export function bankOutlets(outlets: AvailableOutlets | undefined): AvailableOutlet[] {
  return Object.values(outlets ?? {}).filter((outlet) => outlet.outletType === BANK_OUTLET_TYPE);
}

/** The outlet an option of the first list pays with; none for "eft", which opens the bank list. */
export function outletOfOption(
  option: PaymentOption,
  outlets: AvailableOutlets | undefined,
): string | undefined {
  switch (option) {
    case 'ruvoCard':
      return outletNamed(outlets, Outlet.ruvocard)?.name;
    case 'cardAccount':
      return Outlet.ruvocardAccessBank;
    case 'instantEft':
      return Outlet.instantEft;
    case 'cash':
      return outletNamed(outlets, Outlet.cash)?.name;
    case 'previousDeposit':
      return outletNamed(outlets, Outlet.existingDeposit)?.name;
    case 'eft':
      return undefined;
  }
}

/** The order that the card-account payment pays. */
export function paymentInformationOf(data: PaymentMethodNavData): PaymentInformation {
  return {
    recipient: data.recipient,
    amount: data.amount,
    order: data.order,
    amountReceive: data.amountReceive,
    payoutCurrency: data.payoutCurrency,
  };
}

/** What the card page receives; it checks the amount and the order on arrival. */
export function cardPaymentOf(
  data: PaymentMethodNavData,
  logData: SendMoneyLogData,
): Partial<CardPaymentNavData> {
  return { ...paymentInformationOf(data), country: data.country, logData };
}
