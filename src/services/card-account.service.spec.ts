/*
 * Checks how card actions settle on done, not-done or unknown when the gateway's answer may be
 * lost. Blocking can be verified afterwards by reading the card, so its tests script those reads
 * and count them. Resetting the PIN is expected to make a single call and report unknown when the
 * answer is lost. One mocked doApiCall serves both the action and the reads, and fake timers let
 * the waits between reads pass at once.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LOST_ANSWER } from '../testing/gateway-testing';
import { ApiActionRequest, ApiCallError } from './api.types';
import { CardAccountService } from './card-account.service';
import { ToviHttpProvider } from './tovi-http';

const CARD = { card_id: '5001', customer_id: '1001' };
const CARD_READ = { action: 'basic_fetch', url: '/customers/1001/tovicards/5001' };

describe('CardAccountService card actions', () => {
  let service: CardAccountService;
  let doApiCall: ReturnType<typeof vi.fn>;

  /** The action answers `action`; each read of the card answers the next of `reads`, the last one for good. */
  function answer(action: unknown, ...reads: unknown[]): void {
    // With two reads scripted, the first is shifted off and the second then answers for good. The
    // rest parameter is a fresh array, so shifting does not alter the table row.
    doApiCall.mockImplementation(async (request: ApiActionRequest) =>
      request.action === 'basic_fetch' ? (reads.length > 1 ? reads.shift() : reads[0]) : action,
    );
  }

  const cardReads = () =>
    doApiCall.mock.calls.filter(([request]) => (request as ApiActionRequest).action === 'basic_fetch');

  beforeEach(() => {
    vi.useFakeTimers();
    doApiCall = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: ToviHttpProvider, useValue: { doApiCall } }] });
    service = TestBed.inject(CardAccountService);
  });

  afterEach(() => vi.useRealTimers());

  describe('blockCard', () => {
    const block = async () => {
      // Awaiting the outcome here would hang, since the pauses between card reads pass when the
      // fake clock is advanced.
      const outcome = service.blockCard({ ...CARD, reason: 'LOST' });
      await vi.advanceTimersByTimeAsync(4000);
      return outcome;
    };

    // A refusal code, an error value or a 401 settles the block without a read. A lost answer or
    // HTTP 500 leaves it open, so the card status decides: a lost read is tried again, up to four
    // reads in all, while a refused read ends at once as unknown.
    it.each([
      ['"00"', { 'response-code': '00' }, [], 'done', 0],
      ['a refusal code', { 'response-code': '01' }, [], 'not-done', 0],
      ['an error value', new ApiCallError('Card not found'), [], 'not-done', 0],
      ['an expired session', new HttpErrorResponse({ status: 401 }), [], 'not-done', 0],
      ['a lost answer, the card blocked', LOST_ANSWER, [{ 'card-status': 'BLOCKED' }], 'done', 1],
      ['a lost answer, the card active', LOST_ANSWER, [{ 'card-status': 'ACTIVE' }], 'not-done', 1],
      [
        'an HTTP 500, the card read once lost then blocked',
        new HttpErrorResponse({ status: 500 }),
        [LOST_ANSWER, { 'card-status': 'BLOCKED' }],
        'done',
        2,
      ],
      ['a lost answer, the card unreadable at every try', LOST_ANSWER, [LOST_ANSWER], 'unknown', 4],
      ['a lost answer, the card read refused', LOST_ANSWER, [new ApiCallError('No card')], 'unknown', 1],
    ])('after %s the block is %s, with %i card reads', async (_why, action, reads, outcome, readCount) => {
      answer(action, ...reads);
      expect(await block()).toBe(outcome);
      expect(doApiCall.mock.calls[0][0]).toEqual({
        action: 'block_card',
        data: { ...CARD, reason: 'LOST' },
      });
      expect(cardReads()).toHaveLength(readCount);
      // Each repeat must read the same card; the block action itself is not what gets repeated.
      for (const [request] of cardReads()) expect(request).toEqual(CARD_READ);
    });
  });

  describe('resetCardPin', () => {
    it.each([
      ['"00"', { 'response-code': '00' }, 'done'],
      ['another code', { 'response-code': '01' }, 'not-done'],
      ['an error value', new ApiCallError('Card not found'), 'not-done'],
      ['an unreadable answer', 'garbage', 'not-done'],
      ['an expired session', new HttpErrorResponse({ status: 401 }), 'not-done'],
      ['a lost answer', LOST_ANSWER, 'unknown'],
      ['an HTTP 500', new HttpErrorResponse({ status: 500 }), 'unknown'],
    ])('after %s the reset is %s, sent once and never again', async (_why, action, outcome) => {
      answer(action);
      expect(await service.resetCardPin(CARD)).toBe(outcome);
      // No reads are scripted, and any second call, be it a retry or a card read, would break the
      // exact count of one.
      expect(doApiCall).toHaveBeenCalledExactlyOnceWith({ action: 'reset_card_pin', data: CARD });
    });
  });
});
