/*
 * Checks how a "create_order" request is built, how its answer is read as an order or a refusal,
 * and how `createOrder` sends it. The first two groups call plain functions with ready-made
 * answers. The last one goes through Angular's HTTP testing backend: a test subscribes, waits for
 * the request, flushes an answer and then awaits the emitted value. Without the flush, that value
 * would never come.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../core/environments/environment';
import { nextRequest } from '../testing/gateway-testing';
import { provideFakePorts } from '../testing/fake-ports';
import { ApiCallError } from './api.types';
import {
  ORDER_FAILED_TEXT,
  OrderRefusal,
  OrdersService,
  buildCreateOrderRequest,
  createdOrder,
  readOrderRefusal,
} from './orders.service';

/**
 * The refusal's details travel as JSON text inside the error's message, so `readOrderRefusal` has
 * to parse them out again.
 */
const refusal = (body: object) => new ApiCallError(JSON.stringify(body));

describe('order requests', () => {
  // The amount "250" stays a string: the builder does not convert or round what it is given.
  it('builds "create_order" with the action, the amount as given and the institution', () => {
    expect(
      buildCreateOrderRequest('/customers/1001/recipients/2001/orders', 'receive_amount', '250', {
        institution: 'MWI_TNM_WALLET',
      }),
    ).toEqual({
      action: 'create_order',
      url: '/customers/1001/recipients/2001/orders',
      data: { action: 'receive_amount', amount: '250', institution: 'MWI_TNM_WALLET' },
    });
  });

  it.each([
    ['a known advertising id goes along whole', { id: 'ad-1', type: 'GOOGLE_AD_ID' as const }, true],
    ['no advertising id leaves the field out', undefined, false],
  ])('%s', (_why, advertisingId, present) => {
    const { data } = buildCreateOrderRequest('/o', 'send_amount', 1000, { 'advertising-id': advertisingId });
    // Passing undefined still creates the key when the extras are spread, and the builder then
    // deletes it. `Object.hasOwn` tells a missing key from one holding undefined, which `toEqual`
    // would not.
    expect(Object.hasOwn(data, 'advertising-id')).toBe(present);
    if (present) expect(data['advertising-id']).toEqual(advertisingId);
  });

  it('takes the order only from a success answer that holds one', () => {
    const order = { 'order-id': 7001, amount: 1000 };
    // `toBe` holds the function to returning the very order in the answer, not a copy.
    expect(createdOrder({ status: 'success', data: { 'response-object': { order } } })).toBe(order);
    expect(createdOrder({ status: 'success', data: {} })).toBeUndefined();
    // The status is checked first, so an order inside a failed answer is ignored.
    expect(createdOrder({ status: 'failed', data: { 'response-object': { order } } })).toBeUndefined();
    expect(createdOrder(new ApiCallError('x'))).toBeUndefined();
  });
});

describe('readOrderRefusal', () => {
  // The text is tried as JSON and falls back step by step. "Service down" does not parse and "42"
  // parses to a number, not a record, so both are shown as they are. A record with code "05" shows
  // its "error-message", or the fixed text without one. A transport failure is settled before any
  // text is looked at, so the message inside its error body never appears.
  it.each<[string, unknown, OrderRefusal]>([
    ['"08" asks for the country of birth', refusal({ 'response-code': '08' }), { kind: 'birth-country' }],
    [
      '"09" asks for the recipient details',
      refusal({ 'response-code': '09', 'error-message': 'Recipient name' }),
      { kind: 'recipient-details', code: '09' },
    ],
    ['"10" too', refusal({ 'response-code': '10' }), { kind: 'recipient-details', code: '10' }],
    [
      'another code shows its message',
      refusal({ 'response-code': '05', 'error-message': 'Daily limit exceeded' }),
      { kind: 'message', text: 'Daily limit exceeded' },
    ],
    [
      'another code without a message shows the fixed text',
      refusal({ 'response-code': '05' }),
      { kind: 'message', text: ORDER_FAILED_TEXT },
    ],
    [
      'a refusal record carries its text as "message"',
      { status: 'failed', message: JSON.stringify({ 'response-code': '08' }) },
      { kind: 'birth-country' },
    ],
    [
      'a text that is no JSON is shown as it is',
      new ApiCallError('Service down'),
      { kind: 'message', text: 'Service down' },
    ],
    ['JSON that is no record too', new ApiCallError('42'), { kind: 'message', text: '42' }],
    [
      'an empty text gives the fixed text',
      new ApiCallError(''),
      { kind: 'message', text: ORDER_FAILED_TEXT },
    ],
    ['a record without a message too', { status: 'failed' }, { kind: 'message', text: ORDER_FAILED_TEXT }],
    [
      'a transport failure too',
      new HttpErrorResponse({ status: 0, error: { 'error-message': 'not shown' } }),
      { kind: 'message', text: ORDER_FAILED_TEXT },
    ],
    ['no answer at all too', undefined, { kind: 'message', text: ORDER_FAILED_TEXT }],
  ])('%s', (_why, result, expected) => {
    expect(readOrderRefusal(result)).toEqual(expected);
  });
});

describe('OrdersService', () => {
  let orders: OrdersService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideFakePorts()],
    });
    orders = TestBed.inject(OrdersService);
    backend = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered, so a second order sent by mistake does not go
  // unnoticed.
  afterEach(() => backend.verify());

  it('sends nothing until subscribed, then one "send_amount" order with the extra fields', async () => {
    const created = orders.createOrder('1001', '2001', 1035.5, {
      'voucher-code': 'WELCOME25 ',
      institution: 'ZWE_CASH',
    });
    // A short real wait gives an order sent too early, before anyone subscribed, the time to show
    // up; checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    backend.expectNone(() => true);

    // `firstValueFrom` subscribes, and that is what triggers the sending.
    const answer = firstValueFrom(created);
    const request = await nextRequest(backend);
    // Only the address and the presence of a token parameter are checked, not the token's value.
    expect(request.request.url).toMatch(new RegExp(`^${environment.API_BASE_URL}\\?token=`));
    // The voucher code keeps its trailing space, since extra fields are passed on untouched.
    expect(request.request.body).toEqual({
      action: 'create_order',
      url: '/customers/1001/recipients/2001/orders',
      data: { action: 'send_amount', amount: 1035.5, 'voucher-code': 'WELCOME25 ', institution: 'ZWE_CASH' },
    });
    const success = { status: 'success', data: { 'response-object': { order: { 'order-id': 7002 } } } };
    request.flush(success);
    expect(await answer).toEqual(success);
  });

  // Extra fields are spread after the action and amount, so "receive_amount" replaces the
  // "send_amount" that `createOrder` passes.
  it('lets an extra field override the action and emits a refusal as a value', async () => {
    const answer = firstValueFrom(orders.createOrder('1001', '2001', '50', { action: 'receive_amount' }));
    const request = await nextRequest(backend);
    expect(request.request.body.data.action).toBe('receive_amount');
    request.flush({ status: 'error', message: '{"response-code":"08"}' });
    // The refusal arrives as an emitted value; an error on the stream would make this await throw.
    // Its message is still the raw JSON text, ready for `readOrderRefusal`.
    expect(await answer).toEqual(new ApiCallError('{"response-code":"08"}'));
  });

  // Unencoded, "10/01" would add a path segment and "20?01" would start a query string, so the
  // order would be addressed to another resource.
  it('keeps identifiers from changing the path', async () => {
    const answer = firstValueFrom(orders.createOrder('10/01', '20?01', 1));
    const request = await nextRequest(backend);
    expect(request.request.body.url).toBe('/customers/10%2F01/recipients/20%3F01/orders');
    request.flush({ status: 'success' });
    await answer;
  });
});
