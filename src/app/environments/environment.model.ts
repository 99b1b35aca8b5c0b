/** Settings of one build: back-end addresses, keys and vendor identifiers. */
export interface Environment {
  production: boolean;
  API_BASE_URL: string;
  INSTANT_EFT_API: { BASE_URL: string; KEY: string };
  MSISDN_VALIDATION_API: { BASE_URL: string; KEY: string };
  ADJUST: { TOKEN: string };
  WEBSITE_API: { BASE_URL: string; USERNAME: string; PASSWORD: string };
  NUVI_APP_STRAPI: { BASE_URL: string; TOKEN: string; GRAPHQL_URL: string };
  INCODE: { flows: { default: string; asylum: string } };
  INCODE_ML: { BASE_URL: string; API_KEY: string; WEBSOCKET_URL: string; WEBSOCKET_KEY: string };
  CUSTOMER_SERVICE: { BASE_URL: string; API_KEY: string };
  CARD_API_URL: string;
}
