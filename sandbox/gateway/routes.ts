/**
 * Decides which route a gateway path selects and which route an action belongs to. Both answers
 * rest on one table of the actions callable without a session: paths are checked against its keys,
 * actions against a map made by inverting it. An action missing from the table counts as a session
 * action.
 */
export type OpenRoute = 'auth' | 'reg' | 'offline';
export type RouteName = OpenRoute | 'session';

/** Actions callable without a session, by route. Every other action is a session action. */
const openRouteActions: Record<OpenRoute, readonly string[]> = {
  auth: ['validate_customer_pin'],
  reg: [
    'customer_exists',
    'create_customer',
    'create_customer_media_reference',
    'get_compression_settings',
    'get_customer_incomes',
    'get_poid_information',
    'get_pos_information',
    'notify_toviremit',
    'update_customer',
    'update_income',
  ],
  offline: [
    'active_countries',
    'get_contact_details',
    'get_get_a_quote_institutions',
    'get_quote_currency',
    'get_receivable_quote',
    'get_send_quote',
    'hma_country',
    'hma_institution_type',
    'preferred_institutions',
    'fund_sources',
  ],
};

const routeByAction = new Map<string, OpenRoute>(
  Object.entries(openRouteActions).flatMap(([route, actions]) =>
    actions.map((a): [string, OpenRoute] => [a, route as OpenRoute]),
  ),
);

/** The route a path below the gateway prefix selects: '' is the session route. */
export function routeForSubpath(subpath: string): RouteName | undefined {
  // "/auth" and "/auth/" both select auth, "/" selects the session route, and "/auth/x" selects
  // none.
  const name = subpath.replace(/\/+$/, '');
  if (name === '') return 'session';
  const route = name.slice(1);
  // An own-key check, so that inherited names such as "constructor" do not pass as routes.
  return Object.hasOwn(openRouteActions, route) ? (route as OpenRoute) : undefined;
}

export function routeOfAction(action: string): RouteName {
  return routeByAction.get(action) ?? 'session';
}
