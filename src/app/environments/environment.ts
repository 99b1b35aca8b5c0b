/*
 * Gives a non-production build one settings object in which each address points at the same server
 * on this machine. The HTTP addresses are all built from one base string, so a new host or port
 * there moves them together. The WebSocket address is written out in full and has to be changed
 * along with it.
 */
import { Environment } from './environment.model';

// Settings for the local sandbox (`npm run sandbox`). Every value here is made up;
// release builds get theirs from the build machine (scripts/write-environment.ts).
const sandbox = 'http://127.0.0.1:4400';

/**
 * The content TOKEN repeats two characters 128 times, so it is 256 characters long.
 */
export const environment: Environment = {
  production: false,
  API_BASE_URL: `${sandbox}/toviremit/tovi/api/v1/doAPICall`,
  INSTANT_EFT_API: {
    BASE_URL: `${sandbox}/instant-eft/api/v1`,
    KEY: 'SandboxInstantEftKey00000000000000000001',
  },
  MSISDN_VALIDATION_API: {
    BASE_URL: `${sandbox}/msisdn-validation/v1`,
    KEY: 'SandboxMsisdnValidationKey00000000000001',
  },
  ADJUST: { TOKEN: 'sandbox00001' },
  WEBSITE_API: {
    BASE_URL: `${sandbox}/website`,
    USERNAME: 'sandbox',
    PASSWORD: 'SandboxPass0001',
  },
  NUVI_APP_STRAPI: {
    BASE_URL: `${sandbox}/content`,
    TOKEN: '5a'.repeat(128),
    GRAPHQL_URL: `${sandbox}/content/graphql`,
  },
  INCODE: {
    flows: { default: '5a0000000000000000000001', asylum: '5a0000000000000000000002' },
  },
  INCODE_ML: {
    BASE_URL: `${sandbox}/identity`,
    API_KEY: 'SandboxIdentityKey0000000000000000000001',
    WEBSOCKET_URL: 'ws://127.0.0.1:4400/identity-ws',
    WEBSOCKET_KEY: 'SandboxIdentitySocketKey0000000000000001',
  },
  CUSTOMER_SERVICE: {
    BASE_URL: `${sandbox}/customer-service`,
    API_KEY: 'SandboxCustomerServiceKey000000000000001',
  },
  CARD_API_URL: `${sandbox}/card-api`,
};
