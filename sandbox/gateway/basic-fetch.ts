/*
 * Answers a gateway read by its url, cut down to the bare path, and only within the session
 * customer's own href or latest voucher.
 */
import { json } from '../http';
import type { SessionAction } from './actions';
import { readResource } from './resources';

export const basicFetch: SessionAction = ({ state, body, customer }) => {
  const url = typeof body.url === 'string' ? body.url : '';
  const path = url.split('?')[0].replace(/\/+$/, '');
  const own = customer.record.href;
  const ownVoucher = `/latestVoucher/${customer.record['customer-id']}`;
  // The added slash matters: an href ending in 12 must not open one ending in 123.
  if (path !== own && !path.startsWith(`${own}/`) && path !== ownVoucher) {
    return json({ 'response-code': '03', 'error-message': 'You may not read this resource.' });
  }
  const resource = readResource(path, { state, customer });
  return json(resource ?? { 'response-code': '04', 'error-message': 'Resource not found' });
};
