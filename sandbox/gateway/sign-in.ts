import { json } from '../http';
import { findCustomerByMsisdn } from '../state';
import type { OpenAction } from './actions';
import { openSession } from './sessions';

// The gateway relays the core system's refusal as JSON inside a text.
function refusal(code: string, message: string) {
  return json({
    'response-code': code,
    'response-object': null,
    velko_response: JSON.stringify({ 'response-code': code, 'error-message': message }),
  });
}

/** Suspended customers sign in too: the app reads their status afterwards. */
export const validateCustomerPin: OpenAction = ({ state, body }) => {
  const customer = typeof body.msisdn === 'string' ? findCustomerByMsisdn(state, body.msisdn) : undefined;
  if (!customer) return refusal('02', 'No customer found for this cellphone number.');
  if (body.pin !== customer.pin) return refusal('01', 'Invalid PIN');
  return json({
    'response-code': '00',
    'response-object': { Customer: { href: customer.record.href } },
    token: openSession(state, customer.record['customer-id']),
  });
};
