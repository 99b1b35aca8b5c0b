/*
 * Tables of inputs and exact results for the pure functions behind the status socket: its address,
 * the verdict in a message and the timestamp format. They share no state, so the cases can run in
 * any order.
 */
import { localDateTime, statusSocketAddress, verdictOf } from './onboarding-status';

describe('statusSocketAddress', () => {
  // The key "k+1" must arrive as "k%2B1". Trailing slashes are dropped before "/ws/incode/" is
  // added, and ports stay. Plain schemes become "wss:" except on a loopback host. "ftp:" parses
  // but is refused, whereas "not an address" makes the `URL` constructor throw.
  it.each([
    ['wss://ml.tovi.example/socket', 'wss://ml.tovi.example/socket/ws/incode/iv-1?x-api-key=k%2B1'],
    ['https://ml.tovi.example/', 'wss://ml.tovi.example/ws/incode/iv-1?x-api-key=k%2B1'],
    ['ws://ml.tovi.example:8080', 'wss://ml.tovi.example:8080/ws/incode/iv-1?x-api-key=k%2B1'],
    ['http://ml.tovi.example', 'wss://ml.tovi.example/ws/incode/iv-1?x-api-key=k%2B1'],
    ['ws://127.0.0.1:4400/identity-ws', 'ws://127.0.0.1:4400/identity-ws/ws/incode/iv-1?x-api-key=k%2B1'],
    ['http://localhost:4400', 'ws://localhost:4400/ws/incode/iv-1?x-api-key=k%2B1'],
    ['ftp://ml.tovi.example', undefined],
    ['not an address', undefined],
    ['', undefined],
  ])('%j gives %j', (setting, address) => {
    expect(statusSocketAddress(setting, 'iv-1', 'k+1')).toBe(address);
  });

  it('leaves the key out when none is set, and keeps the interview id one path segment', () => {
    // Encoding turns "/" into "%2F", "?" into "%3F" and "=" into "%3D", so the id can't add path
    // segments or a query of its own.
    expect(statusSocketAddress('wss://ml.tovi.example', 'iv/../1?x=1', '')).toBe(
      'wss://ml.tovi.example/ws/incode/iv%2F..%2F1%3Fx%3D1',
    );
    expect(statusSocketAddress('wss://ml.tovi.example', '', 'k')).toBeUndefined();
  });
});

describe('verdictOf', () => {
  // Anything but a text in "response-message" yields "", so a caller can't tell an empty verdict
  // from a missing one.
  it.each([
    [{ 'response-message': 'ACTIVE', status: 'x' }, 'ACTIVE'],
    [{ 'response-message': '' }, ''],
    [{ 'response-message': 7 }, ''],
    [{ status: 'PROCESSING' }, ''],
    ['ACTIVE', ''],
    [null, ''],
  ])('%j carries %j', (message, verdict) => {
    expect(verdictOf(message)).toBe(verdict);
  });
});

it('localDateTime writes the local date and time with two-digit parts', () => {
  // Months count from 0 in `Date`, so 2 is March and is written "03". Building the date from local
  // parts makes the result the same in whatever time zone the test runs.
  expect(localDateTime(new Date(2024, 2, 7, 4, 5, 9))).toBe('2024-03-07 04:05:09');
  expect(localDateTime(new Date(2024, 11, 31, 23, 59, 0))).toBe('2024-12-31 23:59:00');
});
