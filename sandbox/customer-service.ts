/*
 * Looks a customer up in the sandbox state and answers with a record reshaped for this service.
 * The checks run in a fixed order (path, method, API key, query, customer) and the first to fail
 * decides the refusal. The record is built anew for each request, so it shows the customer as the
 * state holds them at that moment.
 */
import { environment } from '../src/app/environments/environment';
import { json, serviceRefusal, type Backend } from './http';
import { seedGlobalCustomerIds } from './seeds/customer-service';
import type { CustomerState } from './state';

export const CUSTOMER_SERVICE_PREFIX = '/customer-service';
const CUSTOMER_PATH = '/tok/api/v1/customer';
const API_KEY = environment.CUSTOMER_SERVICE.API_KEY;

function customerRecord(customer: CustomerState, loadRelations: boolean): Record<string, unknown> {
  const { record } = customer;
  // Customers without a seeded global id get an answer that lacks the field altogether, not one
  // with an empty value.
  const globalId = seedGlobalCustomerIds[record['customer-id']];
  return {
    id: `cs-${record['customer-id']}`,
    'velko-customer-id': record['customer-id'],
    msisdn: record.msisdn,
    'first-name': record['first-name'],
    'last-name': record['last-name'],
    status: record.status,
    ...(globalId ? { 'tr-global-customer-id': globalId } : {}),
    ...(loadRelations
      ? { addresses: [{ 'street-address': record['street-address'], city: record['street-city'] }] }
      : {}),
  };
}

/** The service's customer-service back end: a customer's record by gateway customer id. */
export const customerService: Backend = {
  prefix: CUSTOMER_SERVICE_PREFIX,
  handle(request, state) {
    if (request.subpath !== CUSTOMER_PATH)
      return serviceRefusal(request, 404, 'NOT_FOUND', 'No such resource');
    if (request.method !== 'GET')
      return serviceRefusal(request, 405, 'METHOD_NOT_ALLOWED', 'Method not allowed');
    if (request.headers['x-api-key'] !== API_KEY) {
      return serviceRefusal(request, 401, 'UNAUTHORIZED', 'Missing or invalid API key');
    }
    const customerId = request.query['velkoCustomerId'];
    // An empty id counts as missing and answers 400; an unknown one gets as far as the lookup and
    // answers 404.
    if (!customerId) return serviceRefusal(request, 400, 'VALIDATION_ERROR', 'velkoCustomerId is required');
    const customer = state.customers.get(customerId);
    if (!customer) return serviceRefusal(request, 404, 'CUSTOMER_NOT_FOUND', 'Customer not found');
    // Only the exact text "true" adds the addresses; "1" or "TRUE" leaves them out.
    return json(customerRecord(customer, request.query['loadRelations'] === 'true'));
  },
};
