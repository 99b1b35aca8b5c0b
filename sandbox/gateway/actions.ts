import { json, type Reply, type SandboxRequest } from '../http';
import { activeCountries, seedContactDetails } from '../seed';
import type { CustomerState, SandboxState, Session } from '../state';
import { basicFetch } from './basic-fetch';
import { cardLoadActions } from './card-loads';
import { cardStatementActions } from './card-statement';
import { howMoneyArrivesActions } from './how-money-arrives';
import { rateActions } from './rates';
import { orderOpenActions, orderSessionActions } from './orders';
import { basicUpdateOfCustomer } from './profile';
import { recipientActions } from './recipients';
import { securityActions } from './security';
import { validateCustomerPin } from './sign-in';

/** A gateway body: the action plus whatever fields it takes. */
export type GatewayBody = Record<string, unknown> & { action: string };

export interface OpenActionContext {
  state: SandboxState;
  body: GatewayBody;
  request: SandboxRequest;
}

export interface SessionActionContext extends OpenActionContext {
  session: Session;
  customer: CustomerState;
}

export type OpenAction = (context: OpenActionContext) => Reply | Promise<Reply>;
/** Answers of session actions get the renewed token added by the gateway. */
export type SessionAction = (context: SessionActionContext) => Reply | Promise<Reply>;

/** Handlers of the /auth, /reg and /offline actions. Listed actions without a handler answer "99". */
export const openActions = new Map<string, OpenAction>([
  ['validate_customer_pin', validateCustomerPin],
  ['get_contact_details', () => json(seedContactDetails)],
  ['active_countries', () => json(activeCountries)],
  ...rateActions,
  ...orderOpenActions,
  ...howMoneyArrivesActions,
]);

/** Handlers of the actions called on the bare prefix with ?token=. */
export const sessionActions = new Map<string, SessionAction>([
  ['basic_fetch', basicFetch],
  ...orderSessionActions,
  ...recipientActions,
  ...securityActions,
  ...cardLoadActions,
  ...cardStatementActions,
  // After the order actions: it hands every update but the customer's own record to theirs.
  ['basic_update', basicUpdateOfCustomer],
]);
