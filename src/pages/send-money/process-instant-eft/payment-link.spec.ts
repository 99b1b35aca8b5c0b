/*
 * Checks a table of links: https passes, plain http passes for the loopback hosts alone, and other
 * schemes, unparsable text and a missing link fail.
 */
import { isSafePaymentLink } from './payment-link';

describe('isSafePaymentLink', () => {
  it.each([
    ['https://pay.ozow.com/?ref=7', true],
    ['http://127.0.0.1:4400/ozow/pay/7', true],
    ['http://localhost:4400/ozow/pay/7', true],
    ['http://pay.ozow.com/?ref=7', false],
    ['http://127.0.0.1.example.com/pay', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (link, safe) => {
    expect(isSafePaymentLink(link)).toBe(safe);
  });
});
