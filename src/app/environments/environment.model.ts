import type { AdjustEventName } from '../../services/adjust-tracking.types';

/** Settings of one build: back-end addresses, keys and vendor identifiers. */
export interface Environment {
  production: boolean;
  API_BASE_URL: string;
  INSTANT_EFT_API: { BASE_URL: string; KEY: string };
  MSISDN_VALIDATION_API: { BASE_URL: string; KEY: string };
  /** The attribution SDK's app token and the token of each attribution event. */
  ADJUST: { TOKEN: string; EVENT_TOKENS: Record<AdjustEventName, string> };
  WEBSITE_API: { BASE_URL: string; USERNAME: string; PASSWORD: string };
  NUVI_APP_STRAPI: { BASE_URL: string; TOKEN: string; GRAPHQL_URL: string };
  /** The identity vendor's fallback flows (the content server may name others) and our agent id there. */
  INCODE: { flows: { default: string; asylum: string }; AGENT_ID: string };
  INCODE_ML: { BASE_URL: string; API_KEY: string; WEBSOCKET_URL: string; WEBSOCKET_KEY: string };
  CUSTOMER_SERVICE: { BASE_URL: string; API_KEY: string };
  CARD_API_URL: string;
  /** Shown to customers who must call the service, e.g. a suspended customer at sign-in. */
  CALL_CENTRE_NUMBER: string;
  /** The card-support telephone number, shown on the card's block and PIN-reset pages. */
  CARD_SUPPORT_NUMBER: string;
  /** The collection account for salary deposits to the card, shown exactly as written here. */
  CARD_SALARY_ACCOUNT_NUMBER: string;
  CARD_SALARY_BRANCH_CODE: string;
  /** The WhatsApp support number that registration outcomes name, as customers type it. */
  WHATSAPP_SUPPORT_NUMBER: string;
  /** The USSD code a customer dials to reset a forgotten PIN. */
  PIN_RESET_USSD_CODE: string;
  /** The video behind "Learn more about paying with Ozow." before an instant-EFT payment. */
  OZOW_VIDEO_URL: string;
  /** The service's public terms-and-conditions page, linked from the order review's declaration. */
  TERMS_AND_CONDITIONS_URL: string;
  /** Where the browser build reads its remote configuration; the phone asks Firebase. */
  BROWSER_REMOTE_CONFIG_URL: string;
  /** Where the browser build verifies a cellphone number; the phone asks Firebase. */
  BROWSER_PHONE_VERIFICATION_URL: string;
  /** The feedback survey that the review prompt opens for a customer who does not enjoy the app. */
  SURVEY_LINK: string;
  /** The WhatsApp number of the banking opt-in, in international form with its plus sign. */
  BANKING_OPT_IN_WHATSAPP_NUMBER: string;
}
