import { isRecord, json } from '../http';
import { findCustomerByMsisdn, internationalMsisdn } from '../state';
import type { SessionAction, SessionActionContext } from './actions';
import { basicUpdate } from './orders';
import { refusal } from './refusal';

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
  if (!msisdn) return refusal('05', 'Please enter a valid South African cellphone number.');
  const holder = findCustomerByMsisdn(state, msisdn);
  if (holder && holder !== customer) {
    return refusal('06', 'This cellphone number is already registered to another customer.');
  }
  customer.record.msisdn = msisdn;
  return json(customer.record);
};

/** "basic_update" of the customer's own record, or of one of the customer's orders. */
export const basicUpdateOfCustomer: SessionAction = (context) =>
  updatesOwnRecord(context) ? updateOwnRecord(context) : basicUpdate(context);
