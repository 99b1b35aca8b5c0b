/*
 * Answers the app's content requests from the seed data. `handle` sorts a request by path:
 * pictures go straight out, while REST and GraphQL answers pass through `withAbsoluteMedia`, which
 * turns upload paths into full addresses on the host the caller used. REST looks its path up in
 * one table and GraphQL its operation name in another, without running the query itself. The
 * content mode in the sandbox state can empty, reorder or fail parts of the registration content.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { environment } from '../src/app/environments/environment';
import * as seed from './content-seed';
import { isRecord, json, type Backend, type Reply, type SandboxRequest } from './http';
import type { OnboardingContentMode } from './onboarding-content-state';
import type { SandboxState } from './state';

export const CONTENT_PREFIX = '/content';

/**
 * Read from the app's own environment, so the token the app sends and the one expected here come
 * from one place.
 */
const TOKEN = environment.NUVI_APP_STRAPI.TOKEN;
const DEFAULT_LOCALE = 'en-ZA';

function strapiError(status: number, message: string): Reply {
  return json({ error: { status, message } }, status);
}

const UNAUTHORISED = strapiError(401, 'Missing or invalid credentials');
const NOT_FOUND = strapiError(404, 'Not Found');

/** The content server: REST reads under "/api", GraphQL at "/graphql", pictures under "/uploads". */
export const content: Backend = {
  prefix: CONTENT_PREFIX,
  handle(request, state) {
    const origin = originOf(request);
    // Pictures skip the token check, since an image element sends no Authorization header of its
    // own.
    if (request.subpath.startsWith('/uploads/')) return upload(request);
    if (request.subpath === '/graphql') return withAbsoluteMedia(graphql(request, state), origin);
    if (request.subpath.startsWith('/api/')) return withAbsoluteMedia(rest(request, state), origin);
    return NOT_FOUND;
  },
};

function authorised(request: SandboxRequest): boolean {
  return request.headers['authorization'] === `Bearer ${TOKEN}`;
}

// REST

const OUTLET_FILTER = 'filters[outletEnum][$eq]';

const restReads: Record<string, (request: SandboxRequest, state: SandboxState) => Reply> = {
  '/customer-onboarding-locales': () => json(seed.onboardingLocales),
  '/customer-onboarding-index': (_request, state) => onboardingIndex(state.onboardingContent),
  '/payment-outlets-index': () => json(collection(seed.paymentOutletsIndex)),
  '/payment-outlets': (request) => {
    const wanted = request.query[OUTLET_FILTER];
    // Without a filter all records stay; an unknown code gives an empty list, not a 404.
    const records = seed.paymentOutlets.filter(
      (record) => wanted === undefined || record.attributes.outletEnum === wanted,
    );
    // Like the real server, components come only when asked for with "populate".
    if (request.query['populate'] !== undefined) return json(collection(records));
    return json(
      collection(
        records.map(({ id, attributes: { accountType: _left, ...attributes } }) => ({ id, attributes })),
      ),
    );
  },
};

/**
 * Everything fits on one page, so only `total` follows the data: the eight outlets with
 * instructions give 8.
 */
function collection<T>(records: T[]) {
  return {
    data: records,
    meta: { pagination: { page: 1, pageSize: 25, pageCount: 1, total: records.length } },
  };
}

/**
 * Plays the chosen state of the index: a server error, no locales, English alone or, for any other
 * mode, all of it.
 */
function onboardingIndex(mode: OnboardingContentMode): Reply {
  switch (mode.index) {
    case 'unreadable':
      return strapiError(500, 'Internal Server Error');
    case 'empty':
      return json({});
    case 'one-key':
      return json({ [DEFAULT_LOCALE]: seed.onboardingIndex[DEFAULT_LOCALE] });
    default:
      return json(seed.onboardingIndex);
  }
}

function rest(request: SandboxRequest, state: SandboxState): Reply {
  const path = request.subpath.slice('/api'.length);
  // The path is checked before the method and the method before the token, so an unknown path
  // gives 404 even without a token.
  if (!Object.hasOwn(restReads, path)) return NOT_FOUND;
  if (request.method !== 'GET') return strapiError(405, 'Method Not Allowed');
  if (!authorised(request)) return UNAUTHORISED;
  return restReads[path](request, state);
}

// GraphQL

type Variables = Record<string, unknown>;
type Operation = (
  variables: Variables,
  query: string,
  mode: OnboardingContentMode,
) => { data: unknown } | { errors: unknown[] };

const STEP_SECTIONS: Record<string, string> = {
  CustomerOnboardingConsentContent: 'ComponentOnboardingConsentView',
  CustomerOnboardingCat3RequirementsContent: 'ComponentOnboardingCat3RequirementsView',
  CustomerOnboardingMsisdnContent: 'ComponentOnboardingMsisdnView',
  CustomerOnboardingEmailContent: 'ComponentOnboardingEmailView',
  CustomerOnboardingCat3MediaContent: 'ComponentOnboardingCat3MediaView',
  CustomerOnboardingPinContent: 'ComponentOnboardingPinView',
  CustomerOnboardingLocationContent: 'ComponentOnboardingLocationView',
  CustomerOnboardingReferralContent: 'ComponentOnboardingReferralView',
};

/**
 * Every section by type name, in the seeded or the chosen order; only the asking step's own
 * section carries its fields. With the step content switched off no step finds its section.
 */
function sections(mode: OnboardingContentMode, ownType?: string) {
  // Only step queries pass `ownType`, so this mode leaves the plain list of sections filled.
  if (ownType && mode.stepContent === 'none') return [];
  const types = mode.order ?? seed.onboardingSections.map((section) => section.__typename);
  const own = seed.onboardingSections.find((section) => section.__typename === ownType);
  // A chosen order that omits the step's type also leaves that step without its fields.
  return types.map((type) => (own && type === ownType ? own : { __typename: type }));
}

// An absent variable takes the document's own default, as a GraphQL server does.
function localeOf(variables: Variables, query: string): string {
  // An empty string counts as given: it matches no listed locale, so the content comes back as
  // null.
  if (typeof variables['locale'] === 'string') return variables['locale'];
  // Reads the default from the query text: `$locale: I18NLocaleCode = "zu"` yields "zu".
  return /\$locale\s*:\s*I18NLocaleCode\s*=\s*"([^"]*)"/.exec(query)?.[1] ?? DEFAULT_LOCALE;
}

/**
 * Wraps a builder of attributes into an operation. The builder runs anew for each request, so a
 * changed mode shows in the next answer; an unlisted locale gives null data instead of an error.
 */
function onboarding(attributes: (mode: OnboardingContentMode) => Record<string, unknown>): Operation {
  return (variables, query, mode) => {
    const known = seed.onboardingLocales.some((locale) => locale.code === localeOf(variables, query));
    return { data: { customerOnboarding: { data: known ? { attributes: attributes(mode) } : null } } };
  };
}

function admin(...fields: Array<keyof typeof seed.onboardingAdmin>): Operation {
  const attributes = Object.fromEntries(fields.map((field) => [field, seed.onboardingAdmin[field]]));
  return () => ({ data: { customerOnboardingAdmin: { data: { attributes } } } });
}

const general = seed.onboardingGeneral;
const sectionTypes = (mode: OnboardingContentMode) => ({
  title: general.title,
  continueButtonText: general.continueButtonText,
  sections: mode.sections === 'none' ? [] : sections(mode),
});

const operations: Record<string, Operation> = {
  IncodeFlowID: admin('incodeFlowID', 'incodeAsylumFlowID'),
  CustomerOnboardingRetries: admin('selfieMatchRetries', 'documentRetries'),
  // The error mode fails this operation alone; CustomerOnboardingLocaleContent still answers with
  // the same section types.
  CustomerOnboarding: (variables, query, mode) =>
    mode.sections === 'error'
      ? { errors: [{ message: 'Internal server error' }] }
      : onboarding(sectionTypes)(variables, query, mode),
  CustomerOnboardingLocaleContent: onboarding(sectionTypes),
  CustomerOnboardingAsylumWhatsapp: onboarding((mode) => ({
    ...sectionTypes(mode),
    asylumWhatsapp: general.asylumWhatsapp,
  })),
  ...Object.fromEntries(
    Object.entries(STEP_SECTIONS).map(([name, type]) => [
      name,
      onboarding((mode) => ({ sections: sections(mode, type) })),
    ]),
  ),
  CustomerOnboardingProcessingContent: onboarding(() => ({
    processingOnboarding: general.processingOnboarding,
    registrationStatus: general.registrationStatus,
  })),
  CustomerOnboardingSuccessContent: onboarding(() => ({
    cat3OnboardingSuccess: general.cat3OnboardingSuccess,
  })),
  CustomerOnboardingReviewingContent: onboarding(() => ({
    cat3OnboardingReviewing: general.cat3OnboardingReviewing,
  })),
  CustomerOnboardingFailContent: onboarding(() => ({ cat3OnboardingFailure: general.cat3OnboardingFailure })),
  // The comparison is exact: "ZWE" finds Zimbabwe, "zwe" gives an empty list, and a missing
  // variable gives a GraphQL error.
  PayoutLocationsContent: (variables) => {
    const iso3 = variables['iso3'];
    if (typeof iso3 !== 'string') {
      return { errors: [{ message: 'Variable "$iso3" of required type "String!" was not provided.' }] };
    }
    const countries = seed.payoutLocations.filter((country) => country.countryIso3 === iso3);
    return { data: { payoutLocations: { data: countries.map((attributes) => ({ attributes })) } } };
  },
};

function graphql(request: SandboxRequest, state: SandboxState): Reply {
  if (request.method !== 'POST') return json({ errors: [{ message: 'Only POST is supported' }] }, 405);
  if (!authorised(request)) return UNAUTHORISED;
  const body = isRecord(request.body) ? request.body : {};
  const query = typeof body['query'] === 'string' ? body['query'] : '';
  const named = typeof body['operationName'] === 'string' ? body['operationName'] : '';
  // An explicit `operationName` wins; otherwise the name comes from the text, so `query
  // IncodeFlowID { ... }` works without one. An anonymous query ends up as an unknown operation.
  const name = named || /\bquery\s+(\w+)/.exec(query)?.[1] || '';
  // Own keys only, so a name such as "toString" does not reach a method inherited from Object.
  if (!Object.hasOwn(operations, name)) return json({ errors: [{ message: 'Unknown operation' }] });
  const variables = isRecord(body['variables']) ? body['variables'] : {};
  return json(operations[name](variables, query, state.onboardingContent));
}

// Pictures: those drawn for the sandbox (the stores' logos), else a labelled placeholder.

const UPLOADS_DIR = join(__dirname, 'uploads');

function upload(request: SandboxRequest): Reply {
  const file = request.subpath.slice('/uploads/'.length);
  // The pattern admits no slash and no dot but the one before "svg", so the path joined below
  // stays in the uploads folder.
  if (request.method !== 'GET' || !/^[a-z0-9-]+\.svg$/.test(file)) return NOT_FOUND;
  const drawn = join(UPLOADS_DIR, file);
  if (existsSync(drawn))
    return { status: 200, contentType: 'image/svg+xml', text: readFileSync(drawn, 'utf8') };
  // "id-card-front.svg" becomes "id card front". The pattern above leaves just letters, digits and
  // spaces, so the label needs no XML escaping.
  const label = file.replace(/\.svg$/, '').replace(/-/g, ' ');
  return {
    status: 200,
    contentType: 'image/svg+xml',
    text:
      '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="100" viewBox="0 0 160 100">' +
      '<rect width="160" height="100" rx="8" fill="#e8eef5"/>' +
      `<text x="80" y="55" font-family="sans-serif" font-size="13" text-anchor="middle" fill="#345">${label}</text>` +
      '</svg>',
  };
}

function originOf(request: SandboxRequest): string {
  const host = request.headers['host'] ?? '';
  // The Host header ends up inside the answers, so only a plain name or IPv4 address with an
  // optional port is used; anything else gets the fixed local one.
  return `http://${/^[\w.-]+(:\d+)?$/.test(host) ? host : '127.0.0.1:4400'}`;
}

/**
 * Builds new arrays and objects on the way down and leaves the seed as it is, because the seed is
 * shared by all requests and the next one may name another host.
 */
function absolute(value: unknown, base: string): unknown {
  if (Array.isArray(value)) return value.map((item) => absolute(item, base));
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      key === 'url' && typeof item === 'string' && item.startsWith('/uploads/')
        ? base + item
        : absolute(item, base),
    ]),
  );
}

function withAbsoluteMedia(reply: Reply, origin: string): Reply {
  // Error replies in JSON pass through here too and keep their status.
  return 'json' in reply ? json(absolute(reply.json, origin + CONTENT_PREFIX), reply.status) : reply;
}
