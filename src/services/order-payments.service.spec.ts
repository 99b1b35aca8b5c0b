/*
 * Checks how a payment's outcome is settled when its answer arrives, is a refusal or is lost, and
 * what state the order is left in. Gateway requests are logged in `sent` and answered from
 * `answers`, so a test fills `answers` before it sends anything. The clock is fake: where back-off
 * matters, a test starts the call without awaiting it, moves the time forward, and only then
 * awaits the result. The service is injected anew for each test, because the order states it knows
 * live in its memory.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ApiActionRequest, ApiCallError, ApiResult, isRecord } from './api.types';
import { OrderPaymentsService } from './order-payments.service';
import { QuilloService } from './quillo.service';
import { ToviHttpProvider } from './tovi-http';

const HREF = '/customers/1001/recipients/9/orders/77';
const PAY: ApiActionRequest = { action: 'basic_update', url: HREF, data: { 'quote-accepted': true } };
/**
 * Status 0 is what Angular reports when no response arrived, so the payment may or may not have
 * been acted on.
 */
const LOST = new HttpErrorResponse({ status: 0 });
/**
 * A lost answer carries no "response-code", so this gives false for it and `send` goes on to ask
 * whether the answer was lost.
 */
const paid = (result: ApiResult) => isRecord(result) && result['response-code'] === '00';

describe('OrderPaymentsService', () => {
  let payments: OrderPaymentsService;
  let answers: Record<string, unknown[]>;
  let sent: ApiActionRequest[];
  let getStatus: ReturnType<typeof vi.fn>;

  /** The gateway answers each action from its own list, the last answer again and again. */
  function answerFor(request: ApiActionRequest): unknown {
    const list = answers[request.action] ?? [];
    // An answer is used up only while another one follows it, so a list of one never runs out. An
    // action without a list is answered with undefined.
    return list.length > 1 ? list.shift() : list[0];
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answers = {};
    sent = [];
    getStatus = vi.fn(async () => ({ 'payment-status': 'PAYMENT_ALLOCATED' }));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToviHttpProvider,
          useValue: {
            doApiCall: async (request: ApiActionRequest) => {
              // Logged before the answer is given, so requests whose answer is lost are counted
              // too.
              sent.push(request);
              return answerFor(request);
            },
          },
        },
        { provide: QuilloService, useValue: { getStatus } },
      ],
    });
    payments = TestBed.inject(OrderPaymentsService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Sends the payment and lets every back-off wait run out. */
  async function pay() {
    const settled = payments.send(HREF, 'paid', PAY, paid);
    // Awaiting `settled` before this would hang, since under the fake clock the waits end only
    // when the time is moved. 4000 ms is enough for every wait `send` makes.
    await vi.advanceTimersByTimeAsync(4000);
    return settled;
  }

  const reads = () => sent.filter((request) => request.action === 'basic_fetch');

  describe('a payment', () => {
    // These answers did arrive, so they are final and no "basic_fetch" follows. A payment that was
    // not done leaves no state: the order had none before, so its "on-its-way" entry is removed
    // and it can be paid again.
    it.each([
      ['done when its answer says so', { 'response-code': '00' }, 'done', 'paid'],
      ['not done when refused', new ApiCallError('Refused'), 'not-done', undefined],
      ['not done on another answer', { 'response-code': '05' }, 'not-done', undefined],
      // The session had expired: the server did not act.
      ['not done on an expired session', new HttpErrorResponse({ status: 401 }), 'not-done', undefined],
    ])('is %s, without reading the order', async (_label, answer, outcome, state) => {
      answers['basic_update'] = [answer];
      expect((await pay()).outcome).toBe(outcome);
      expect(reads()).toEqual([]);
      expect(payments.stateOf(HREF)).toBe(state);
    });

    // The first read that arrives decides. An order with "deposit-matched" false gives "not-done"
    // at once and is not read again in the hope of a change, hence exactly one "basic_fetch".
    it.each([
      ['done', { href: HREF, 'deposit-matched': true }, 'paid'],
      ['not done', { href: HREF, 'deposit-matched': false }, undefined],
    ])('whose answer was lost is %s as the order read again shows', async (outcome, order, state) => {
      answers['basic_update'] = [LOST];
      answers['basic_fetch'] = [order];
      expect((await pay()).outcome).toBe(outcome.replace(' ', '-'));
      expect(reads()).toEqual([{ action: 'basic_fetch', url: HREF }]);
      expect(payments.stateOf(HREF)).toBe(state);
    });

    it('reads the order again with back-off while that read is lost too, then tells the outcome', async () => {
      answers['basic_update'] = [LOST];
      answers['basic_fetch'] = [
        LOST,
        new HttpErrorResponse({ status: 502 }),
        { href: HREF, 'deposit-matched': true },
      ];
      const settled = payments.send(HREF, 'paid', PAY, paid);
      // The first read goes out without a wait and the second not before 499 ms have passed. At
      // 1500 ms in total two waits are over, and the third read finds the order.
      await vi.advanceTimersByTimeAsync(499);
      expect(reads()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1001);
      expect((await settled).outcome).toBe('done');
      expect(reads()).toHaveLength(3);
    });

    it('stays unknown while the order cannot be read, and may be paid until a later check learns it', async () => {
      answers['basic_update'] = [LOST];
      answers['basic_fetch'] = [LOST];
      expect((await pay()).outcome).toBe('unknown');
      // One read at once, then one after each of three waits.
      expect(reads()).toHaveLength(4);
      expect(payments.mayBePaid(HREF)).toBe(true);

      answers['basic_fetch'] = [{ href: HREF, 'deposit-matched': true }];
      const later = payments.settle(HREF);
      // A later check reads the order once without back-off, so letting the pending promises run
      // is enough and the clock need not move.
      await vi.advanceTimersByTimeAsync(0);
      expect(await later).toBe('paid');
      expect(payments.mayBePaid(HREF)).toBe(false);
    });

    it('is on its way until its answer lands, wherever the customer went meanwhile', async () => {
      let answer!: (value: unknown) => void;
      // The service looks up `doApiCall` on this same object at each call, so replacing it here
      // still takes effect. Keeping `resolve` lets the test choose when the answer lands.
      TestBed.inject(ToviHttpProvider).doApiCall = () =>
        new Promise((resolve) => (answer = resolve as never));
      const settled = payments.send(HREF, 'paid', PAY, paid);
      // `send` records this state before its first await, so it is visible as soon as the call
      // returns its promise.
      expect(payments.stateOf(HREF)).toBe('on-its-way');
      // Only an unknown outcome is read again; here `settle` returns the current state while the
      // answer is still held back.
      expect(await payments.settle(HREF)).toBe('on-its-way');
      answer({ 'response-code': '00' });
      await settled;
      expect(payments.stateOf(HREF)).toBe('paid');
    });
  });

  // `wants` decides how the order is judged: a non-empty `bank` proves an acceptance, while the
  // same order with "deposit-matched" false would be "not-done" for a payment.
  it('an acceptance whose answer was lost is done once the order read again names its outlet', async () => {
    answers['basic_update'] = [LOST];
    answers['basic_fetch'] = [{ href: HREF, bank: 'CASH', 'deposit-matched': false }];
    const settled = payments.send(HREF, 'accepted', PAY, paid);
    await vi.advanceTimersByTimeAsync(0);
    expect((await settled).outcome).toBe('done');
    expect(payments.stateOf(HREF)).toBe('accepted');
  });

  describe('an instant-EFT payment', () => {
    // A failed read and a status with no known meaning both lead to another read.
    // "PAYMENT_PENDING" has a meaning, so it ends the reading at the third call although the
    // payment itself is not finished.
    it('reads its status again with back-off while it cannot be read or is none the app knows', async () => {
      getStatus
        .mockRejectedValueOnce(LOST)
        .mockResolvedValueOnce({ 'payment-status': 'SOMETHING_NEW' })
        .mockResolvedValueOnce({ 'payment-status': 'PAYMENT_PENDING' });
      const status = payments.instantEftStatus('77');
      await vi.advanceTimersByTimeAsync(1500);
      expect(await status).toBe('pending');
      expect(getStatus).toHaveBeenCalledTimes(3);
    });

    it('gives no status when it stays unread', async () => {
      getStatus.mockRejectedValue(LOST);
      const status = payments.instantEftStatus('77');
      await vi.advanceTimersByTimeAsync(4000);
      expect(await status).toBeUndefined();
      // The tries are limited to four, so a status service that stays down gives undefined and the
      // promise does not reject.
      expect(getStatus).toHaveBeenCalledTimes(4);
    });

    // A paid status accepts the quote and leaves "paid"; a failed one removes the entry, so the
    // state is undefined; a pending one keeps "unknown", so the order can be checked again later.
    it.each([
      ['PAYMENT_ALLOCATED', 'paid', true],
      ['PAYMENT_REQUEST_FAILED', undefined, false],
      ['PAYMENT_PENDING', 'unknown', false],
    ])('awaited, is settled by a later status %s: %s', async (status, state, accepted) => {
      payments.awaitInstantEft(HREF, '77', 'BOP-1');
      // The order counts as possibly paid from the moment it is registered, before any status has
      // been read.
      expect(payments.mayBePaid(HREF)).toBe(true);
      getStatus.mockResolvedValue({ 'payment-status': status });

      const later = payments.settle(HREF);
      await vi.advanceTimersByTimeAsync(4000);
      expect(await later).toBe(state);
      // A paid instant EFT has its quote accepted, as right after the payment.
      expect(sent).toEqual(
        accepted
          ? [
              {
                action: 'basic_update',
                url: HREF,
                data: { 'quote-accepted': true, 'order-bop': 'BOP-1', bank: 'INSTANT_EFT' },
              },
            ]
          : [],
      );
    });
  });
});
