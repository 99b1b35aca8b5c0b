/**
 * The customer service's global customer id, by gateway "customer-id". Customer 1004 (Farai Banda,
 * 0821234570) has none, so signing in as them makes nobody known to push messaging.
 */
export const seedGlobalCustomerIds: Readonly<Record<string, string>> = {
  '1001': 'TRG-0000-1001',
  '1002': 'TRG-0000-1002',
  '1003': 'TRG-0000-1003',
  '1005': 'TRG-0000-1005',
};
