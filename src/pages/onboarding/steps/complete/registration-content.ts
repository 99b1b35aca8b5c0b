import { environment } from '../../../../app/environments/environment';
import type { Maybe, RegistrationStatusContent } from '../../../../services/content-graphql';
import { isSafeOutsideLink } from '../../outside-link';

/** The verdicts the status socket gives. */
export enum CustomerStatus {
  Active = 'ACTIVE',
  Approved = 'APPROVED',
  Inactive = 'INACTIVE',
  Suspended = 'SUSPENDED',
  Duplicate = 'DUPLICATE',
  UndergoingScreening = 'UNDERGOING_SCREENING',
  BlockedPositiveMatch = 'BLOCKED_POSITIVEMATCH',
  IdNumberAlreadyRegistered = 'ID_NUMBER_ALREADY_REGISTERED',
  DataProcessingError = 'DATA_PROCESSING_ERROR',
  SystemError = 'SYSTEM_ERROR',
  ScreeningMatch = 'SCREENING_MATCH',
  NewRegistrationFlow = 'NEW_REGISTRATION_FLOW',
  AutoReficaFlow1 = 'AUTO_REFICA_FLOW_1',
  AutoReficaFlow2 = 'AUTO_REFICA_FLOW_2',
  AutoReficaFlow3 = 'AUTO_REFICA_FLOW_3',
  ManualFlowScenario2 = 'MANUAL_FLOW_SCENARIO_2',
  ManualFlowScenario3 = 'MANUAL_FLOW_SCENARIO_3',
  ManualFlowScenario4 = 'MANUAL_FLOW_SCENARIO_4',
}

/** "SUCCESS", "REVIEW" or "FAIL"; the content may name others, which show as a failure. */
export type OutcomeStatus = string;

export const INTERNAL_LINK = 'INTERNAL';
/** The internal link of the success outcome: sign the new customer in. */
export const SEND_MONEY_SUCCESS = 'SEND_MONEY_SUCCESS';

/** One outcome of a registration, as the screen shows it. */
export interface RegistrationContent {
  status: OutcomeStatus;
  title: string;
  description: string;
  whatsappButton: boolean;
  /** `linkType` "INTERNAL" opens the route `link` (or signs in); any other opens `link` outside the app. */
  button?: { label: string; linkType: string; link: string };
  /** A picture shown instead of the status's icon. */
  icon?: { url: string; alternativeText: string };
}

export const SUCCESS: RegistrationContent = {
  status: 'SUCCESS',
  title: 'Congratulations',
  description: "You're now an active Tovi Remit Customer! Welcome to the Family!",
  whatsappButton: false,
  button: { label: 'Send Money Now', linkType: INTERNAL_LINK, link: SEND_MONEY_SUCCESS },
};

export const UNDER_REVIEW: RegistrationContent = {
  status: 'REVIEW',
  title: 'Your information has been submitted for review.',
  description: 'You will receive an SMS once your account is approved.',
  whatsappButton: false,
  button: { label: 'Landing Page', linkType: INTERNAL_LINK, link: 'landing' },
};

export const NOT_ACTIVATED: RegistrationContent = {
  status: 'FAIL',
  title: 'Unfortunately we failed to activate your account.',
  description: '',
  whatsappButton: true,
  button: { label: 'Landing Page', linkType: INTERNAL_LINK, link: 'landing' },
};

export const ALREADY_REGISTERED: RegistrationContent = {
  status: 'FAIL',
  title: 'You already exist in our system.',
  description: 'Please try login or contact support if you cannot.',
  whatsappButton: true,
  button: { label: 'Login', linkType: INTERNAL_LINK, link: 'login' },
};

const SMS_SENT = 'SMS is sent to the your mobile number. You can place an order / sign up for banking';
const help = (what: string) =>
  `${what} For help, call on ${environment.CALL_CENTRE_NUMBER} or WhatsApp us on ${environment.WHATSAPP_SUPPORT_NUMBER}`;

/** The outcome of each verdict, as built into the app; the content server may replace or add entries. */
export function builtInRegistrationContent(): Map<string, RegistrationContent> {
  const withText = (outcome: RegistrationContent, description: string) => ({ ...outcome, description });
  return new Map<string, RegistrationContent>([
    [CustomerStatus.Active, SUCCESS],
    [CustomerStatus.Approved, SUCCESS],
    [CustomerStatus.NewRegistrationFlow, withText(SUCCESS, SMS_SENT)],
    [
      CustomerStatus.AutoReficaFlow1,
      withText(
        SUCCESS,
        `Your information has been updated. To change PIN, use USSD ${environment.PIN_RESET_USSD_CODE}`,
      ),
    ],
    [CustomerStatus.AutoReficaFlow2, withText(SUCCESS, SMS_SENT)],
    [CustomerStatus.Inactive, UNDER_REVIEW],
    [CustomerStatus.ScreeningMatch, UNDER_REVIEW],
    [CustomerStatus.UndergoingScreening, UNDER_REVIEW],
    [CustomerStatus.AutoReficaFlow3, withText(UNDER_REVIEW, SMS_SENT)],
    [
      CustomerStatus.ManualFlowScenario2,
      withText(
        UNDER_REVIEW,
        'Your number already exists in the system. Try to register using a different number.',
      ),
    ],
    [
      CustomerStatus.ManualFlowScenario3,
      withText(UNDER_REVIEW, help('Your document already exists in the system.')),
    ],
    [
      CustomerStatus.ManualFlowScenario4,
      withText(UNDER_REVIEW, help('Your document and number already exist in the system.')),
    ],
    [CustomerStatus.IdNumberAlreadyRegistered, ALREADY_REGISTERED],
    [CustomerStatus.Duplicate, ALREADY_REGISTERED],
    [CustomerStatus.Suspended, ALREADY_REGISTERED],
    [CustomerStatus.BlockedPositiveMatch, NOT_ACTIVATED],
    [CustomerStatus.DataProcessingError, NOT_ACTIVATED],
    [CustomerStatus.SystemError, NOT_ACTIVATED],
  ]);
}

/**
 * The table with the content server's entries over it: each entry replaces the outcome of every
 * code it names (one a line) with one made only of its own fields, and may add codes. An outside
 * link the app will not open leaves the entry without its button.
 */
export function withContentEntries(
  table: Map<string, RegistrationContent>,
  entries: readonly Maybe<RegistrationStatusContent>[] | null | undefined,
): Map<string, RegistrationContent> {
  const merged = new Map(table);
  for (const entry of entries ?? []) {
    if (!entry?.customerStatusEnum) continue;
    const outcome = outcomeOf(entry);
    for (const code of entry.customerStatusEnum.split('\n')) merged.set(code, outcome);
  }
  return merged;
}

function outcomeOf(entry: RegistrationStatusContent): RegistrationContent {
  const outcome: RegistrationContent = {
    status: entry.status ?? '',
    title: entry.title ?? '',
    description: entry.description ?? '',
    whatsappButton: entry.whatsappButton === true,
  };
  const { button } = entry;
  if (button) {
    const linkType = button.linkType ?? '';
    const link = button.link ?? '';
    if (linkType === INTERNAL_LINK || isSafeOutsideLink(link)) {
      outcome.button = { label: button.label ?? '', linkType, link };
    }
  }
  const picture = entry.icon?.data?.attributes;
  if (picture?.url) outcome.icon = { url: picture.url, alternativeText: picture.alternativeText ?? '' };
  return outcome;
}
