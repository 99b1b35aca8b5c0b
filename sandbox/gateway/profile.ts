import { isRecord, json, type Reply } from '../http';
import { findCustomerByMsisdn, internationalMsisdn } from '../state';
import type { SessionAction, SessionActionContext } from './actions';
import { basicUpdate } from './orders';

// The customer back end's refusals reach the app as JSON inside a text.
function refuse(code: string, message: string): Reply {
  return json({
    'response-code': code,
    'response-object': null,
    velko_response: JSON.stringify({ 'response-code': code, 'error-message': message }),
  });
}

function updatesOwnRecord({ body, customer }: SessionActionContext): boolean {
  return typeof body.url === 'string' && body.url.replace(/\/+$/, '') === customer.record.href;
}

/**
 * The customer's own record: a new cellphone number, given in national form. The next sign-in
 * takes the new number; the session goes on. The answer is the record as basic_fetch reads it.
 */
const updateOwnRecord: SessionAction = ({ state, body, customer }) => {
  const data = isRecord(body.data) ? body.data : {};
  const typed = typeof data.msisdn === 'string' ? data.msisdn : '';
  const msisdn = /^0[1-9]\d{8}$/.test(typed) ? internationalMsisdn(typed) : undefined;
  if (!msisdn) return refuse('05', 'Please enter a valid South African cellphone number.');
  const holder = findCustomerByMsisdn(state, msisdn);
  if (holder && holder !== customer) {
    return refuse('06', 'This cellphone number is already registered to another customer.');
  }
  customer.record.msisdn = msisdn;
  return json(customer.record);
};

/** "basic_update" of the customer's own record, or of one of the customer's orders. */
export const basicUpdateOfCustomer: SessionAction = (context) =>
  updatesOwnRecord(context) ? updateOwnRecord(context) : basicUpdate(context);
