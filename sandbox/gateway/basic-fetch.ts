import { json } from '../http';
import type { SessionAction } from './actions';
import { readResource } from './resources';

export const basicFetch: SessionAction = ({ state, body, customer }) => {
  const url = typeof body.url === 'string' ? body.url : '';
  const path = url.split('?')[0].replace(/\/+$/, '');
  const own = customer.record.href;
  // Institution data is readable by every session; everything else only under the session's customer.
  const open = /^\/(v1\/)?institutions\//.test(path);
  if (!open && path !== own && !path.startsWith(`${own}/`)) {
    return json({ 'response-code': '03', 'error-message': 'You may not read this resource.' });
  }
  const resource = readResource(path, { state, customer });
  return json(resource ?? { 'response-code': '04', 'error-message': 'Resource not found' });
};
