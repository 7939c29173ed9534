// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { routeTester } from './route_test_support';

/**
 * The tests save a certificate with a doctor's token and read it back through the look-up, then
 * check that unusable bodies and a missing session are refused.
 */
const t = routeTester();
let token: string;
beforeEach(() => {
  token = t.tokenOf('13800000001');
});

// The code holds a space, a slash and Chinese characters, so it must be encoded to stay one path
// segment, and the look-up must decode it to find the card.
it('keeps a saved certificate, which the certificate look-up then answers whole', async () => {
  const card = { receiveCode: 'R 9/住院', patientCode: 'P9', patientAge: 45, diagName: '高血压' };
  expect((await t.post('/hoscard/save', card, token)).code).toBe(0);
  const r = await t.post(`/hoscard/info/${encodeURIComponent('R 9/住院')}`, {}, token);
  expect(r.data).toEqual(card);
});

it.each([
  ['no reception code', { patientCode: 'P9' }, 1],
  ['a blank reception code', { receiveCode: '  ' }, 1],
  ['a numeric reception code', { receiveCode: 9 }, 1],
  ['a list body', [1], 1],
])('refuses %s', async (_, body, code) => {
  expect((await t.post('/hoscard/save', body, token)).code).toBe(code);
});

// The body is valid, so the missing session alone causes the 702.
it('refuses a save without a session', async () => {
  expect((await t.post('/hoscard/save', { receiveCode: 'R9' })).code).toBe(702);
});
