import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { environment } from '../../src/app/environments/environment';
import { IDENTITY_PREFIX, SANDBOX_ADDRESS } from '../identity';
import { DURBAN, JOHANNESBURG } from '../seeds/addresses';
import { useSandbox } from './harness';

const sandbox = useSandbox();
const KEY = environment.INCODE_ML.API_KEY;
const APP = { 'x-api-key': KEY, 'x-app-id': 'NuviApp', 'x-app-version': '4.01.01(1)' };
const FLOW = environment.INCODE.flows.default;

function call(method: string, path: string, headers: Record<string, string>, body?: unknown) {
  return sandbox.request(`${IDENTITY_PREFIX}/tok${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
  });
}

async function startInterview(query = 'region=ALL&documentTypeSelected=PASSPORT') {
  const answer = await call('GET', `/incode/sessionid/${FLOW}?${query}`, APP);
  assert.equal(answer.status, 200);
  return answer.body as { interviewId: string; token: string };
}

const withToken = (token: string) => ({
  'x-api-key': KEY,
  'api-version': '1.0',
  'X-Incode-Hardware-Id': token,
});

describe('identity middle layer', () => {
  it('starts an interview for a known flow and keeps what the app sends to it', async () => {
    const { interviewId, token } = await startInterview(
      'region=ALL&documentTypeSelected=SA_ID_CARD&msisdn=27821234567',
    );
    assert.match(interviewId, /^iv-/);
    for (const [path, body] of [
      [
        '/add/device-fingerprint',
        { hash: '', ip: '', deviceType: 'WEB', deviceModel: 'x', osVersion: '1', data: '[]' },
      ],
      ['/add/custom-fields', { customFields: { AgentId: 'a', AppVersion: 'NuviApp 4.01.01' } }],
      ['/add/phone', { phone: '27821234567' }],
    ] as const) {
      const answer = await call('POST', path, withToken(token), body);
      assert.equal(answer.status, 200, path);
    }
    const interviews = (await sandbox.control('GET', '/identity/interviews')).body;
    assert.equal(interviews[0].msisdn, '27821234567');
    assert.deepEqual(interviews[0].received.phone, { phone: '27821234567' });
  });

  for (const [label, path, headers, status, statusEnum] of [
    [
      'an unknown flow',
      '/incode/sessionid/nope?region=ALL&documentTypeSelected=PASSPORT',
      APP,
      404,
      'FLOW_NOT_FOUND',
    ],
    [
      'a wrong key',
      `/incode/sessionid/${FLOW}?region=ALL&documentTypeSelected=PASSPORT`,
      { ...APP, 'x-api-key': 'no' },
      401,
      'UNAUTHORIZED',
    ],
    ['no document type', `/incode/sessionid/${FLOW}?region=ALL`, APP, 400, 'VALIDATION_ERROR'],
  ] as const) {
    it(`refuses an interview start with ${label}`, async () => {
      const answer = await call('GET', path, headers);
      assert.equal(answer.status, status);
      assert.equal(answer.body.statusEnum, statusEnum);
    });
  }

  it('refuses interview requests without the hardware id of a started interview', async () => {
    const answer = await call('POST', '/add/phone', withToken('hw-unknown'), { phone: '27821234567' });
    assert.equal(answer.status, 401);
    assert.equal(answer.body.statusEnum, 'INVALID_SESSION');
  });

  it('finds an address for a position sent to the interview', async () => {
    const { interviewId, token } = await startInterview();
    const before = await call('GET', `/get/device-info?id=${interviewId}&returnData=true`, withToken(token));
    assert.deepEqual(before.body, {});
    const located = await call('POST', '/add/geolocation', withToken(token), {
      latitude: -33.92,
      longitude: 18.42,
    });
    assert.deepEqual(located.body, { location: { latitude: -33.92, longitude: 18.42 } });
    const after = await call('GET', `/get/device-info?id=${interviewId}&returnData=true`, withToken(token));
    assert.deepEqual(after.body, SANDBOX_ADDRESS);
  });

  it('finds the seeded place nearest the position, and refuses a position outside South Africa', async () => {
    const { interviewId, token } = await startInterview();
    const lookUp = async (latitude: number, longitude: number) => {
      const located = await call('POST', '/add/geolocation', withToken(token), { latitude, longitude });
      if (located.status !== 200) return located.body.statusEnum;
      return (await call('GET', `/get/device-info?id=${interviewId}&returnData=true`, withToken(token))).body;
    };
    assert.deepEqual(await lookUp(-26.1, 28.1), JOHANNESBURG.address);
    assert.deepEqual(await lookUp(-29.8, 31.0), DURBAN.address);
    assert.equal(await lookUp(51.5, -0.12), 'LOCATION_NOT_SUPPORTED');
    // A refused position leaves the last one the interview took.
    const kept = await call('GET', `/get/device-info?id=${interviewId}&returnData=true`, withToken(token));
    assert.deepEqual(kept.body, DURBAN.address);
  });

  it('reports the status of an interview, earlier ones included', async () => {
    await sandbox.control('POST', '/identity/interviews', {
      interviewId: 'iv-old',
      onboardingStatus: 'ID_VALIDATION_FINISHED',
    });
    const old = await call('GET', '/get/onboarding/status?id=iv-old', withToken(''));
    assert.deepEqual(old.body, { onboardingStatus: 'ID_VALIDATION_FINISHED' });
    const missing = await call('GET', '/get/onboarding/status?id=iv-none', withToken(''));
    assert.equal(missing.body.statusEnum, 'INTERVIEW_NOT_FOUND');
  });

  it('takes the record upload with "00", after the failures asked for', async () => {
    const { interviewId } = await startInterview();
    const upload = () =>
      call('POST', `/incode/${interviewId}/manual-data`, APP, { msisdn: '27821234567', pin: '4321' });
    await sandbox.control('POST', '/identity/manual-data', { failTimes: 1, kind: 'http500' });
    assert.equal((await upload()).status, 500);
    await sandbox.control('POST', '/identity/manual-data', { failTimes: 1, kind: 'not-accepted' });
    assert.equal((await upload()).body['response-code'], '01');
    assert.equal((await upload()).body['response-code'], '00');
    const status = await call('GET', `/get/onboarding/status?id=${interviewId}`, withToken(''));
    assert.equal(status.body.onboardingStatus, 'ONBOARDING_FINISHED');
    const unknown = await call('POST', '/incode/iv-none/manual-data', APP, {});
    assert.equal(unknown.body.statusEnum, 'INTERVIEW_NOT_FOUND');
  });

  it('lists the interview tokens among the secrets the app must keep to itself', async () => {
    const { token } = await startInterview();
    const secrets = (await sandbox.control('GET', '/secrets')).body;
    assert.deepEqual(secrets.identityTokens, [token]);
  });

  it('refuses a bad control body', async () => {
    for (const body of [{ failTimes: -1 }, { failTimes: 1, kind: 'maybe' }]) {
      assert.equal((await sandbox.control('POST', '/identity/manual-data', body)).status, 400);
    }
    assert.equal((await sandbox.control('POST', '/identity/interviews', { interviewId: '' })).status, 400);
  });
});
