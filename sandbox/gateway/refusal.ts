import { json, type Reply } from '../http';

/** A refusal of the core system, which the gateway relays as JSON inside a text. */
export function refusal(code: string, message: string): Reply {
  return json({
    'response-code': code,
    'response-object': null,
    velko_response: JSON.stringify({ 'response-code': code, 'error-message': message }),
  });
}
