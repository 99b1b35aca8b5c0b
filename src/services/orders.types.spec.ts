/*
 * Checks that an order is matched to a recipient by whole path segments, so one customer's or
 * recipient's number is not mistaken for a longer one containing it.
 */
import { orderBelongsTo } from './orders.types';

describe('orderBelongsTo', () => {
  // The recipient's path may start after a host, and an equal path counts too; one without
  // segments matches nothing.
  it.each([
    ['/customers/1001/recipients/20/orders/7001', '/customers/1001/recipients/20', true],
    ['/customers/1001/recipients/20/orders/7001', '/customers/1001/recipients/2', false],
    ['/customers/11001/recipients/2/orders/7001', '/customers/1001/recipients/2', false],
    ['/customers/1001/recipients/2', '/customers/1001/recipients/2', true],
    ['https://gateway/customers/1001/recipients/2/orders/7001', '/customers/1001/recipients/2', true],
    ['/customers/1001/recipients/20/orders/7001', '', false],
    ['/customers/1001/recipients/20/orders/7001', '/', false],
    [undefined, '/customers/1001/recipients/20', false],
  ])('order %s, recipient %s: %s', (orderHref, recipientHref, belongs) => {
    expect(orderBelongsTo({ href: orderHref }, { href: recipientHref })).toBe(belongs);
  });
});
