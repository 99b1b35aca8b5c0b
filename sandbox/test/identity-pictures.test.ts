import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { environment } from '../../src/app/environments/environment';
import { IDENTITY_PREFIX } from '../identity';
import { useSandbox } from './harness';

const sandbox = useSandbox();
const KEY = environment.INCODE_ML.API_KEY;
const FLOW = environment.INCODE.flows.default;
const PICTURE = '/9j/4AAQSkZJRgABAQAAAQABAAD' + 'Q'.repeat(60) + 'distinctive-middle' + 'Z'.repeat(60);

async function startInterview(documentType: string) {
  const answer = await sandbox.request(
    `${IDENTITY_PREFIX}/tok/incode/sessionid/${FLOW}?region=ALL&documentTypeSelected=${documentType}`,
    { headers: { 'x-api-key': KEY, 'x-app-id': 'NuviApp', 'x-app-version': '4.01.01(1)' } },
  );
  const { token } = answer.body as { token: string };
  return (path: string, body?: unknown) =>
    sandbox.request(`${IDENTITY_PREFIX}/tok${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'x-api-key': KEY,
        'api-version': '1.0',
        'X-Incode-Hardware-Id': token,
      },
      ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
    });
}

describe('identity middle layer: pictures', () => {
  it('accepts a demo SA ID card front as a national card, and its back', async () => {
    const post = await startInterview('SA_ID_CARD');
    const front = await post('/add/front-id/v2', { base64Image: PICTURE });
    assert.equal(front.status, 200);
    assert.equal(front.body.classification, true);
    assert.equal(front.body.countryCode, 'ZAF');
    assert.match(front.body.issueName, /NATIONAL_IDENTIFICATION_CARD/);
    const back = await post('/add/back-id/v2', { base64Image: PICTURE });
    assert.deepEqual(back.body, { classification: true, typeOfId: 'IdentificationCard' });
    assert.deepEqual((await post('/process/id')).body, { success: true });
  });

  it('accepts a passport front, a live selfie and matches the face', async () => {
    const post = await startInterview('PASSPORT');
    const front = await post('/add/front-id/v2', { base64Image: PICTURE });
    assert.equal(front.body.typeOfId, 'Passport');
    assert.ok(front.body.glare > 20 && front.body.sharpness > 20);
    const selfie = await post('/add/face/third-party', { base64Image: PICTURE });
    assert.deepEqual(selfie.body, { confidence: 0, hasFaceMask: false, hasLenses: false, isBright: true });
    const face = await post('/process/face');
    assert.equal(face.status, 200);
    assert.ok(face.body.confidence > 0);
  });

  it('gives scripted answers in turn, then the default again', async () => {
    const scripted = await sandbox.control('POST', '/identity/judgements', {
      front: [{ failReason: 'WRONG_DOCUMENT_SIDE' }, { glare: 12 }],
      selfie: [{ status: 4019 }],
      face: [{ fault: 'http500' }, { confidence: 0, existingUser: true }],
    });
    assert.equal(scripted.status, 200);
    const post = await startInterview('PASSPORT');
    assert.equal(
      (await post('/add/front-id/v2', { base64Image: PICTURE })).body.failReason,
      'WRONG_DOCUMENT_SIDE',
    );
    assert.equal((await post('/add/front-id/v2', { base64Image: PICTURE })).body.glare, 12);
    assert.equal((await post('/add/front-id/v2', { base64Image: PICTURE })).body.glare, 86);
    const selfie = await post('/add/face/third-party', { base64Image: PICTURE });
    assert.equal(selfie.status, 400);
    assert.equal(selfie.body.status, 4019);
    assert.equal((await post('/process/face')).status, 500);
    assert.deepEqual((await post('/process/face')).body, { confidence: 0, existingUser: true });
  });

  it('refuses a picture without data, a face match without a selfie and an unknown judgement', async () => {
    const post = await startInterview('PASSPORT');
    assert.equal((await post('/add/front-id/v2', {})).status, 400);
    assert.equal((await post('/add/document/v2', { base64Image: PICTURE })).status, 400);
    assert.equal((await post('/process/face')).status, 409);
    assert.equal((await sandbox.control('POST', '/identity/judgements', { teeth: [] })).status, 400);
    assert.equal((await sandbox.control('POST', '/identity/judgements', { front: [1] })).status, 400);
  });

  it('lists a slice of every uploaded picture among the secrets, until the reset', async () => {
    const post = await startInterview('PASSPORT');
    await post('/add/front-id/v2', { base64Image: PICTURE });
    const { pictureSlices } = (await sandbox.control('GET', '/secrets')).body;
    assert.equal(pictureSlices.length, 1);
    assert.ok(PICTURE.includes(pictureSlices[0]) && pictureSlices[0].length >= 32);
    await sandbox.control('POST', '/reset');
    assert.deepEqual((await sandbox.control('GET', '/secrets')).body.pictureSlices, []);
  });
});
