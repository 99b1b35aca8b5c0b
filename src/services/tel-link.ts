/**
 * A "tel:" link to a number or dialling code given as text. Everything but letters, digits and
 * "-_.!~'()" is percent-encoded: "#" would end the number and start the link's fragment, and "*"
 * is encoded too, so a USSD code reaches the dialler as one literal number.
 */
export function telLink(number: string): string {
  return `tel:${encodeURIComponent(number).replace(/\*/g, '%2A')}`;
}
