/*
 * Checks that the logger masks secrets in texts, in nested records and in HTTP failures before
 * anything reaches the console. The redact cases look at the returned copy, while the logInfo and
 * logError cases replace the console method and read what was passed to it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { logError, logInfo, redact } from './logger';

describe('redact', () => {
  it.each([
    [
      'a token in an address',
      'https://x/doAPICall?token=abc123&x=1',
      'https://x/doAPICall?token=[redacted]&x=1',
    ],
    [
      'a bearer token',
      'Authorization failed for Bearer 0f0f0f',
      'Authorization failed for Bearer [redacted]',
    ],
    ['plain text', 'Unable to fetch customer details', 'Unable to fetch customer details'],
  ])('masks %s', (_label, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  // Field names are matched by their ending, in any letter case, so "old_pin" and "X-Api-Key" are
  // caught as well as "pin". An empty secret stays empty, which lets a log show that the value was
  // absent.
  it('masks secret fields at any depth and keeps the rest', () => {
    const record = {
      action: 'validate_customer_pin',
      msisdn: '0821234567',
      pin: '1234',
      nested: [{ token: 't0k3n', 'X-Api-Key': 'k', old_pin: '1', new_pin: '2', password: 'p' }],
      empty: { token: '' },
    };
    expect(redact(record)).toEqual({
      action: 'validate_customer_pin',
      msisdn: '0821234567',
      pin: '[redacted]',
      nested: [
        {
          token: '[redacted]',
          'X-Api-Key': '[redacted]',
          old_pin: '[redacted]',
          new_pin: '[redacted]',
          password: '[redacted]',
        },
      ],
      empty: { token: '' },
    });
  });

  it('notes an expected outcome at info level, masked as an error is', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    logInfo('home.page', 'HomePage', 'checkVoucher', { message: 'No vouchers found', token: 't0k3n' });
    expect(info).toHaveBeenCalledExactlyOnceWith('[home.page] HomePage.checkVoucher:', {
      message: 'No vouchers found',
      token: '[redacted]',
    });
    info.mockRestore();
  });

  // The address turns up twice in such a failure, in its url and inside its message, and the body
  // carries the token as a field. The search through the whole printed call covers all three
  // places.
  it('prints a transport failure without the token in its address', () => {
    const failure = new HttpErrorResponse({
      url: 'http://gw/doAPICall?token=s3cret',
      status: 500,
      statusText: 'Server Error',
      error: { token: 's3cret' },
    });
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    logError('tovi-http', 'ToviHttpProvider', 'getData', failure);
    expect(spy).toHaveBeenCalledWith(
      '[tovi-http] ToviHttpProvider.getData:',
      expect.objectContaining({ status: 500 }),
    );
    expect(JSON.stringify(spy.mock.calls)).not.toContain('s3cret');
  });
});
