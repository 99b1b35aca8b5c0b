/*
 * Signs a customer in by cellphone number and PIN, answering with the customer's href and a new
 * session token.
 */
import { json } from '../http';
import { findCustomerByMsisdn } from '../state';
import type { OpenAction } from './actions';
import { refusal } from './refusal';
import { openSession } from './sessions';

/** Suspended customers sign in too: the app reads their status afterwards. */
export const validateCustomerPin: OpenAction = ({ state, body }) => {
  const customer = typeof body.msisdn === 'string' ? findCustomerByMsisdn(state, body.msisdn) : undefined;
  if (!customer) return refusal('02', 'No customer found for this cellphone number.');
  // Strict comparison: a PIN sent as a number does not match the stored text.
  if (body.pin !== customer.pin) return refusal('01', 'Invalid PIN');
  // The session is opened only here, so a refused sign-in leaves none behind.
  return json({
    'response-code': '00',
    'response-object': { Customer: { href: customer.record.href } },
    token: openSession(state, customer.record['customer-id']),
  });
};
