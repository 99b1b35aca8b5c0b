import { json } from '../http';
import type { SessionAction } from './actions';
import { readResource, readSharedResource } from './resources';

const NOT_YOURS = { 'response-code': '03', 'error-message': 'You may not read this resource.' };

export const basicFetch: SessionAction = ({ state, body, customer }) => {
  const url = typeof body.url === 'string' ? body.url : '';
  const [rawPath, rawQuery = ''] = url.split('?');
  const path = rawPath.replace(/\/+$/, '');
  const query = Object.fromEntries(new URLSearchParams(rawQuery));
  const own = customer.record.href;
  if (path !== own && !path.startsWith(`${own}/`)) {
    return json(readSharedResource(path, { state, customer, query }) ?? NOT_YOURS);
  }
  const resource = readResource(path, { state, customer, query });
  return json(resource ?? { 'response-code': '04', 'error-message': 'Resource not found' });
};
