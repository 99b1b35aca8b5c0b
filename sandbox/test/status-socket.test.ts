/*
 * Tests the web socket on which the app waits for the verdict on a new registration.
 * registration() starts an interview over HTTP and uploads a record, listen() or listenRaw() then
 * connects for that interview and collects what arrives, and refusal() is for connections that are
 * turned away. behave() and the fault API decide beforehand how the socket will act, so they have
 * to be called before connecting. Whether a customer was made is checked through the gateway's
 * sign-in.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { describe, it } from 'node:test';
import { WebSocket } from 'ws';
import { environment } from '../../src/app/environments/environment';
import { IDENTITY_PREFIX } from '../identity';
import { REGISTERED_NAME } from '../registration';
import { PROCESSING_MESSAGE, STATUS_SOCKET_PREFIX } from '../status-socket';
import { useSandbox } from './harness';

const sandbox = useSandbox();
const APP = {
  'Content-Type': 'application/json',
  'x-api-key': environment.INCODE_ML.API_KEY,
  'x-app-id': 'NuviApp',
  'x-app-version': '4.01.01(1)',
};
const SOCKET_KEY = environment.INCODE_ML.WEBSOCKET_KEY;
/**
 * A number that no seeded customer has. It is uploaded as 27831234567 and signs in as 0831234567.
 */
const RECORD = {
  msisdn: '27831234567',
  pin: '2580',
  'street-address': '12 Long Street',
  'street-city': 'Cape Town',
};
/**
 * The session id is a dummy: the interview is named in the socket's URL, and the verdict carries
 * that id instead. The fixed date lets the recorded hello be compared as a whole.
 */
const HELLO = { 'session-id': 'x', 'date-created': '2024-03-07 14:05:09' };

/** An interview started and, unless `record` is null, its record uploaded. */
async function registration(record: Record<string, unknown> | null = RECORD): Promise<string> {
  const path = `${IDENTITY_PREFIX}/tok/incode/sessionid/${environment.INCODE.flows.default}`;
  const started = await sandbox.request(`${path}?region=ALL&documentTypeSelected=SA_ID_CARD`, {
    headers: APP,
  });
  // The server hands out the interview id, and the upload and the socket both need it.
  const { interviewId } = started.body as { interviewId: string };
  // With null the interview exists but has no record, which is the state in which the socket has
  // nothing to say.
  if (record) {
    const uploaded = await sandbox.request(`${IDENTITY_PREFIX}/tok/incode/${interviewId}/manual-data`, {
      method: 'POST',
      headers: APP,
      body: JSON.stringify(record),
    });
    assert.equal(uploaded.body['response-code'], '00');
  }
  return interviewId;
}

function socketUrl(interviewId: string, key = SOCKET_KEY): string {
  const address = sandbox.url(`${STATUS_SOCKET_PREFIX}/ws/incode/${interviewId}?x-api-key=${key}`);
  // Replacing only the leading http turns http into ws and https into wss. The key travels in the
  // query string.
  return address.replace(/^http/, 'ws');
}

/** Opens the socket, says hello, and gathers what comes, as sent, until it closes or `ms` pass. */
async function listenRaw(interviewId: string, ms = 500): Promise<{ texts: string[]; closed: boolean }> {
  const socket = new WebSocket(socketUrl(interviewId));
  const texts: string[] = [];
  let closed = false;
  // The listeners are attached before waiting for the connection to open, so a message or a close
  // that follows at once is not missed.
  socket.on('message', (data) => texts.push(String(data)));
  socket.on('close', () => (closed = true));
  // once() rejects when the socket emits an error, so a refused handshake makes the test fail
  // here; refusal() is the helper for those.
  await once(socket, 'open');
  socket.send(JSON.stringify(HELLO));
  // The timer runs its full length even if the socket closes sooner, so each call costs ms. A
  // message that comes later than that is not collected.
  await new Promise((later) => setTimeout(later, ms));
  socket.terminate();
  // The close event caused by terminate() comes later than this line, so closed is true only when
  // the other side ended the connection.
  return { texts, closed };
}

/** Opens the socket, says hello, and gathers the messages until it closes or `ms` pass. */
async function listen(interviewId: string, ms = 500): Promise<{ messages: unknown[]; closed: boolean }> {
  const { texts, closed } = await listenRaw(interviewId, ms);
  // Every text has to be valid JSON or this throws, which is why the garbled fault is read with
  // listenRaw().
  return { messages: texts.map((text) => JSON.parse(text) as unknown), closed };
}

async function behave(body: Record<string, unknown>): Promise<void> {
  // The delay is 0 unless the body names its own, because body is spread last.
  const answer = await sandbox.control('POST', '/identity/status-socket', { delayMs: 0, ...body });
  assert.equal(answer.status, 200);
}

/** The status the handshake was refused with. */
async function refusal(url: string): Promise<number> {
  const socket = new WebSocket(url);
  // Ending a socket that never opened raises an error event, and Node throws when such an event
  // has no listener. By then once() has removed its own, so this one has to stay.
  socket.on('error', () => undefined);
  const [, response] = (await once(socket, 'unexpected-response')) as [unknown, { statusCode: number }];
  socket.terminate();
  return response.statusCode;
}

describe('status socket', () => {
  it('approves an uploaded registration, which becomes a customer the gateway signs in', async () => {
    await behave({});
    const interviewId = await registration();
    const { messages } = await listen(interviewId);
    assert.deepEqual(messages, [
      { 'session-id': interviewId, 'response-code': '00', 'response-message': 'ACTIVE' },
    ]);

    const token = await sandbox.signIn('0831234567', '2580');
    // signIn() yields only the token, so the customer is signed in once more to learn the address
    // given to the new record.
    const signedIn = await sandbox.gateway('/auth', {
      action: 'validate_customer_pin',
      msisdn: '0831234567',
      pin: '2580',
    });
    const href = signedIn.body['response-object'].Customer.href as string;
    const customer = (await sandbox.gateway('', { action: 'basic_fetch', url: href }, token)).body;
    assert.equal(customer.msisdn, '27831234567');
    // The uploaded record holds no name, so the new customer gets the fixed one.
    assert.equal(customer['first-name'], REGISTERED_NAME.first);
    assert.equal(customer['street-city'], 'Cape Town');
    const recipients = await sandbox.gateway('', { action: 'basic_fetch', url: `${href}/recipients` }, token);
    assert.equal(recipients.body['response-code'], '00');

    const interviews = (await sandbox.control('GET', '/identity/interviews')).body;
    assert.deepEqual(interviews[0].hellos, [HELLO]);
    // The customer is made once, also when the app asks again.
    assert.equal((await listen(interviewId)).messages.length, 1);
    const secrets = (await sandbox.control('GET', '/secrets')).body;
    assert.ok(secrets.customerPins.includes('2580'));
  });

  it('answers "DUPLICATE" for a number already registered, and makes nobody', async () => {
    await behave({});
    // The number is customer 1001's but the PIN is not theirs. Its refusal below shows that the
    // upload neither made a second account nor replaced the PIN.
    const interviewId = await registration({ msisdn: '27821234567', pin: '2580' });
    const { messages } = await listen(interviewId);
    assert.deepEqual(
      messages.map((message) => (message as Record<string, unknown>)['response-message']),
      ['DUPLICATE'],
    );
    const refused = await sandbox.gateway('/auth', {
      action: 'validate_customer_pin',
      msisdn: '0821234567',
      pin: '2580',
    });
    assert.notEqual(refused.body['response-code'], '00');
  });

  it('sends messages without a verdict first, then the verdict asked for', async () => {
    await behave({ chatter: 1, verdict: 'SUSPENDED' });
    const interviewId = await registration();
    // Two messages are due here, so the listening time is 1500 ms rather than the usual 500.
    const { messages } = await listen(interviewId, 1500);
    assert.deepEqual(messages, [
      PROCESSING_MESSAGE,
      { 'session-id': interviewId, 'response-code': '00', 'response-message': 'SUSPENDED' },
    ]);
    // A verdict other than ACTIVE still comes with the code "00", but no customer results from it,
    // so the sign-in fails.
    const refused = await sandbox.gateway('/auth', {
      action: 'validate_customer_pin',
      msisdn: '0831234567',
      pin: '2580',
    });
    assert.notEqual(refused.body['response-code'], '00');
  });

  it('stays silent, or closes without a verdict, when asked to; says nothing before an upload', async () => {
    await behave({ ending: 'silent' });
    // Silent and closing look alike in their messages; only closed tells them apart.
    assert.deepEqual(await listen(await registration()), { messages: [], closed: false });
    await behave({ ending: 'close' });
    assert.deepEqual(await listen(await registration()), { messages: [], closed: true });
    await behave({});
    assert.deepEqual((await listen(await registration(null))).messages, []);
  });

  it('refuses a wrong key, an unknown interview and the connections it was asked to refuse', async () => {
    const interviewId = await registration();
    assert.equal(await refusal(socketUrl(interviewId, 'wrong')), 401);
    assert.equal(await refusal(socketUrl('iv-none')), 404);
    // The refusal counts down by connection: the first gets 503, and the next one receives its
    // verdict.
    await behave({ refuseTimes: 1 });
    assert.equal(await refusal(socketUrl(interviewId)), 503);
    assert.equal((await listen(interviewId)).messages.length, 1);
  });

  it('gives one connection to each fault on its path, then answers as usual', async () => {
    await behave({});
    const interviewId = await registration();
    // Sets one fault for the socket's path. Each is used up by a single connection, so every call
    // has to be followed by exactly one before the next fault is set.
    const fault = async (kind: string, extra: Record<string, unknown> = {}) => {
      const answer = await sandbox.control('POST', '/faults', {
        match: { path: STATUS_SOCKET_PREFIX },
        kind,
        ...extra,
      });
      assert.equal(answer.status, 200);
    };
    await fault('refuse');
    assert.equal(await refusal(socketUrl(interviewId)), 403);
    await fault('http500');
    assert.equal(await refusal(socketUrl(interviewId)), 500);
    await fault('garbled');
    // The text is JSON broken off in the middle, and the connection stays open after it.
    assert.deepEqual(await listenRaw(interviewId), { texts: ['{"response-code": "00", '], closed: false });
    await fault('drop');
    assert.deepEqual(await listenRaw(interviewId), { texts: [], closed: true });
    // The 300 ms delay fits inside the 500 ms that listen() waits, so the verdict is still
    // collected. With a delay beyond that the list would be empty.
    await fault('slow', { delayMs: 300 });
    const started = Date.now();
    assert.equal((await listen(interviewId)).messages.length, 1);
    assert.ok(Date.now() - started >= 300);
  });

  it('a cut connection made the customer before it broke off', async () => {
    await behave({});
    const interviewId = await registration();
    await sandbox.control('POST', '/faults', { match: { path: STATUS_SOCKET_PREFIX }, kind: 'cut' });
    // To the app this looks just like a dropped connection. The difference is on the server, where
    // the registration has already been completed.
    assert.deepEqual(await listenRaw(interviewId), { texts: [], closed: true });
    const signedIn = await sandbox.gateway('/auth', {
      action: 'validate_customer_pin',
      msisdn: '0831234567',
      pin: '2580',
    });
    assert.equal(signedIn.body['response-code'], '00');
    // Connecting again repeats ACTIVE and not DUPLICATE, although the number is registered by now,
    // so an interview keeps its own verdict and the app can safely retry.
    assert.deepEqual(
      (await listen(interviewId)).messages.map(
        (message) => (message as Record<string, unknown>)['response-message'],
      ),
      ['ACTIVE'],
    );
  });

  it('refuses a bad behaviour', async () => {
    // One field is wrong in each body: an unknown ending, an empty verdict, a negative count, a
    // fraction of a millisecond. They bypass behave(), which insists on a 200.
    for (const body of [{ ending: 'maybe' }, { verdict: '' }, { chatter: -1 }, { delayMs: 1.5 }]) {
      assert.equal((await sandbox.control('POST', '/identity/status-socket', body)).status, 400);
    }
  });
});
