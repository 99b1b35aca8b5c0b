/*
 * Pins the encoding: `encodeURIComponent` handles spaces, "+", "#", "?", "=" and "&"; the extra
 * replace handles "*".
 */
import { telLink } from './tel-link';

describe('telLink', () => {
  it.each([
    ['0860 000 000', 'tel:0860%20000%20000'],
    ['*120*000#', 'tel:%2A120%2A000%23'],
    ['+27 82 000 0000', 'tel:%2B27%2082%20000%200000'],
    ['0860#?x=1&y', 'tel:0860%23%3Fx%3D1%26y'],
  ])('%j dials as %j', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});
