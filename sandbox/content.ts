import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { environment } from '../src/app/environments/environment';
import * as seed from './content-seed';
import { isRecord, json, type Backend, type Reply, type SandboxRequest } from './http';

export const CONTENT_PREFIX = '/content';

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
  handle(request) {
    const origin = originOf(request);
    if (request.subpath.startsWith('/uploads/')) return upload(request);
    if (request.subpath === '/graphql') return withAbsoluteMedia(graphql(request), origin);
    if (request.subpath.startsWith('/api/')) return withAbsoluteMedia(rest(request), origin);
    return NOT_FOUND;
  },
};

function authorised(request: SandboxRequest): boolean {
  return request.headers['authorization'] === `Bearer ${TOKEN}`;
}

// REST

const OUTLET_FILTER = 'filters[outletEnum][$eq]';

const restReads: Record<string, (request: SandboxRequest) => unknown> = {
  '/customer-onboarding-locales': () => seed.onboardingLocales,
  '/customer-onboarding-index': () => seed.onboardingIndex,
  '/payment-outlets-index': () => collection(seed.paymentOutletsIndex),
  '/payment-outlets': (request) => {
    const wanted = request.query[OUTLET_FILTER];
    const records = seed.paymentOutlets.filter(
      (record) => wanted === undefined || record.attributes.outletEnum === wanted,
    );
    // Like the real server, components come only when asked for with "populate".
    if (request.query['populate'] !== undefined) return collection(records);
    return collection(
      records.map(({ id, attributes: { accountType: _left, ...attributes } }) => ({ id, attributes })),
    );
  },
};

function collection<T>(records: T[]) {
  return {
    data: records,
    meta: { pagination: { page: 1, pageSize: 25, pageCount: 1, total: records.length } },
  };
}

function rest(request: SandboxRequest): Reply {
  const path = request.subpath.slice('/api'.length);
  if (!Object.hasOwn(restReads, path)) return NOT_FOUND;
  if (request.method !== 'GET') return strapiError(405, 'Method Not Allowed');
  if (!authorised(request)) return UNAUTHORISED;
  return json(restReads[path](request));
}

// GraphQL

type Variables = Record<string, unknown>;
type Operation = (variables: Variables, query: string) => { data: unknown } | { errors: unknown[] };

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

/** Every section by type name; only the asking step's own section carries its fields. */
function sections(ownType?: string) {
  return seed.onboardingSections.map((section) =>
    section.__typename === ownType ? section : { __typename: section.__typename },
  );
}

// An absent variable takes the document's own default, as a GraphQL server does.
function localeOf(variables: Variables, query: string): string {
  if (typeof variables['locale'] === 'string') return variables['locale'];
  return /\$locale\s*:\s*I18NLocaleCode\s*=\s*"([^"]*)"/.exec(query)?.[1] ?? DEFAULT_LOCALE;
}

function onboarding(attributes: () => Record<string, unknown>): Operation {
  return (variables, query) => {
    const known = seed.onboardingLocales.some((locale) => locale.code === localeOf(variables, query));
    return { data: { customerOnboarding: { data: known ? { attributes: attributes() } : null } } };
  };
}

function admin(...fields: Array<keyof typeof seed.onboardingAdmin>): Operation {
  const attributes = Object.fromEntries(fields.map((field) => [field, seed.onboardingAdmin[field]]));
  return () => ({ data: { customerOnboardingAdmin: { data: { attributes } } } });
}

const general = seed.onboardingGeneral;
const sectionTypes = () => ({
  title: general.title,
  continueButtonText: general.continueButtonText,
  sections: sections(),
});

const operations: Record<string, Operation> = {
  IncodeFlowID: admin('incodeFlowID', 'incodeAsylumFlowID'),
  CustomerOnboardingRetries: admin('selfieMatchRetries', 'documentRetries'),
  CustomerOnboarding: onboarding(sectionTypes),
  CustomerOnboardingLocaleContent: onboarding(sectionTypes),
  CustomerOnboardingAsylumWhatsapp: onboarding(() => ({
    ...sectionTypes(),
    asylumWhatsapp: general.asylumWhatsapp,
  })),
  ...Object.fromEntries(
    Object.entries(STEP_SECTIONS).map(([name, type]) => [
      name,
      onboarding(() => ({ sections: sections(type) })),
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
  PayoutLocationsContent: (variables) => {
    const iso3 = variables['iso3'];
    if (typeof iso3 !== 'string') {
      return { errors: [{ message: 'Variable "$iso3" of required type "String!" was not provided.' }] };
    }
    const countries = seed.payoutLocations.filter((country) => country.countryIso3 === iso3);
    return { data: { payoutLocations: { data: countries.map((attributes) => ({ attributes })) } } };
  },
};

function graphql(request: SandboxRequest): Reply {
  if (request.method !== 'POST') return json({ errors: [{ message: 'Only POST is supported' }] }, 405);
  if (!authorised(request)) return UNAUTHORISED;
  const body = isRecord(request.body) ? request.body : {};
  const query = typeof body['query'] === 'string' ? body['query'] : '';
  const named = typeof body['operationName'] === 'string' ? body['operationName'] : '';
  const name = named || /\bquery\s+(\w+)/.exec(query)?.[1] || '';
  if (!Object.hasOwn(operations, name)) return json({ errors: [{ message: 'Unknown operation' }] });
  return json(operations[name](isRecord(body['variables']) ? body['variables'] : {}, query));
}

// Pictures: those drawn for the sandbox (the stores' logos), else a labelled placeholder.

const UPLOADS_DIR = join(__dirname, 'uploads');

function upload(request: SandboxRequest): Reply {
  const file = request.subpath.slice('/uploads/'.length);
  if (request.method !== 'GET' || !/^[a-z0-9-]+\.svg$/.test(file)) return NOT_FOUND;
  const drawn = join(UPLOADS_DIR, file);
  if (existsSync(drawn))
    return { status: 200, contentType: 'image/svg+xml', text: readFileSync(drawn, 'utf8') };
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
  return `http://${/^[\w.-]+(:\d+)?$/.test(host) ? host : '127.0.0.1:4400'}`;
}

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
  return 'json' in reply ? json(absolute(reply.json, origin + CONTENT_PREFIX), reply.status) : reply;
}
