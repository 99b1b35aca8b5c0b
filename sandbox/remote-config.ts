import { CONTROL_PREFIX } from './control';
import { NOT_FOUND, errorReply, isRecord, json, type Backend } from './http';

export const REMOTE_CONFIG_PREFIX = '/remote-config';

/** Stands in for Firebase remote configuration: a flat record of the current texts. */
export const remoteConfig: Backend = {
  prefix: REMOTE_CONFIG_PREFIX,
  handle(request, state) {
    if (request.subpath !== '/values') return NOT_FOUND;
    if (request.method !== 'GET') return errorReply(405, 'Method not allowed');
    return json({ ...state.remoteConfig });
  },
};

/** POST a record of key to text: those values are served until the next reset. */
export const remoteConfigControl: Backend = {
  prefix: `${CONTROL_PREFIX}/remote-config`,
  internal: true,
  handle(request, state) {
    if (request.subpath !== '' || request.method !== 'POST') return NOT_FOUND;
    const values = request.body;
    if (!isRecord(values)) return errorReply(400, 'The body must be a record of key to text');
    const notText = Object.keys(values).filter((key) => typeof values[key] !== 'string');
    if (notText.length > 0) return errorReply(400, `Values must be texts: ${notText.join(', ')}`);
    Object.assign(state.remoteConfig, values);
    return json({ ok: true });
  },
};
