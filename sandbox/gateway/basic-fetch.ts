import { json } from '../http';
import type { SessionAction } from './actions';
import { openPaymentResourcePaths } from './payments';
import { readResource } from './resources';

export const basicFetch: SessionAction = ({ state, body, customer }) => {
  const url = typeof body.url === 'string' ? body.url : '';
  const [rawPath, rawQuery = ''] = url.split('?');
  const path = rawPath.replace(/\/+$/, '');
  const own = customer.record.href;
  const open = openPaymentResourcePaths.includes(path);
  if (!open && path !== own && !path.startsWith(`${own}/`)) {
    return json({ 'response-code': '03', 'error-message': 'You may not read this resource.' });
  }
  const query = Object.fromEntries(new URLSearchParams(rawQuery));
  const resource = readResource(path, { state, customer, query });
  return json(resource ?? { 'response-code': '04', 'error-message': 'Resource not found' });
};
