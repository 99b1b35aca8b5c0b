/*
 * Answers the website's content API from seeded data, behind a login that issues HS256-signed
 * JWTs. `handle` sends `/auth/local` to the login and looks other paths up in `reads`, whose
 * content is given only for a bearer token with a signature this process can reproduce. As the key
 * is drawn at start-up, a restart makes earlier tokens fail and clients must log in again.
 */
import { createHmac, randomBytes, randomUUID } from 'node:crypto';
import { environment } from '../src/core/environments/environment';
import { faqContent, termsContent } from './content-seed';
import { isRecord, json, type Backend, type Reply, type SandboxRequest } from './http';

export const WEBSITE_PREFIX = '/website';

const { USERNAME, PASSWORD } = environment.WEBSITE_API;

// Tokens are signed, not stored: any token this process issued stays valid, as a real JWT would.
const SIGNING_KEY = randomBytes(32);

function strapiError(status: number, message: string): Reply {
  return json({ error: { status, message } }, status);
}

const base64url = (text: string | Buffer) => Buffer.from(text).toString('base64url');
const signature = (content: string) => createHmac('sha256', SIGNING_KEY).update(content).digest('base64url');

function issueJwt(): string {
  const now = Math.floor(Date.now() / 1000);
  // The signature covers exactly this header.payload text, so `hasValidJwt` can recompute it from
  // the token alone. `exp` is in seconds: 30 × 24 × 3600 = 2,592,000 after `iat`.
  const content = [
    base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' })),
    base64url(JSON.stringify({ id: 1, jti: randomUUID(), iat: now, exp: now + 30 * 24 * 3600 })),
  ].join('.');
  return `${content}.${signature(content)}`;
}

function hasValidJwt(request: SandboxRequest): boolean {
  const token = /^Bearer (\S+)$/.exec(request.headers['authorization'] ?? '')?.[1];
  if (!token) return false;
  const parts = token.split('.');
  return parts.length === 3 && signature(`${parts[0]}.${parts[1]}`) === parts[2];
}

const websiteUser = {
  id: 1,
  username: USERNAME,
  email: `${USERNAME}@website.sandbox`,
  provider: 'local',
  confirmed: true,
  blocked: false,
};

function login(request: SandboxRequest): Reply {
  // A body that is not a record becomes an empty object, so it ends in the 400 below instead of
  // throwing.
  const body = isRecord(request.body) ? request.body : {};
  if (body['identifier'] !== USERNAME || body['password'] !== PASSWORD) {
    return strapiError(400, 'Invalid identifier or password');
  }
  return json({ jwt: issueJwt(), user: websiteUser });
}

const reads: Record<string, unknown> = {
  '/faq': faqContent,
  '/terms-and-conditions': termsContent,
};

/** The public website's content API: a login, then the FAQ and the terms. */
export const website: Backend = {
  prefix: WEBSITE_PREFIX,
  handle(request) {
    if (request.subpath === '/auth/local') {
      return request.method === 'POST' ? login(request) : strapiError(405, 'Method Not Allowed');
    }
    // Path, then method, then token: POST `/faq` gets 405 even without a token, and GET `/faq`
    // without one gets 401.
    if (!Object.hasOwn(reads, request.subpath)) return strapiError(404, 'Not Found');
    if (request.method !== 'GET') return strapiError(405, 'Method Not Allowed');
    if (!hasValidJwt(request)) return strapiError(401, 'Missing or invalid credentials');
    return json(reads[request.subpath]);
  },
};
