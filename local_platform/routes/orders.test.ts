// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { ORDER_CODES, RECEPTION_CODES, RP_CODES } from '../scenarios/order_seed';
import { routeTester } from './route_test_support';

/**
 * The order routes are queried as one signed-in doctor against seeded receptions, orders and
 * prescriptions. Since many of the codes travel in the path, the tests cover encoded, empty and
 * malformed ones beside the normal answers. Nothing is written, so the cases do not depend on each
 * other.
 */
const t = routeTester();
let token: string;
// The token is taken anew before each test, since it has to belong to the store that test runs on.
beforeEach(() => {
  token = t.tokenOf('13800000001');
});

const data = (r: Record<string, unknown>) => r.data as Record<string, unknown>;
/**
 * The code goes into the path as given; callers encode it themselves, which lets a test send a
 * malformed one.
 */
const bill = (code: string) => t.post(`/hos/treatmentresult/queryIsOpenBill/${code}`, {}, token);

// `toMatchObject` compares only the flags listed, so each row names those that tell its reception
// from the others.
it.each([
  [RECEPTION_CODES.newBill, { haveRp: false, haveMedical: false }],
  [RECEPTION_CODES.withRecord, { haveRp: false, haveMedical: true }],
  [
    RECEPTION_CODES.issued,
    { haveRp: true, havePayRp: false, havePayingRp: false, havePayEx: false, havePayingEx: false },
  ],
  [RECEPTION_CODES.paidRp, { haveRp: true, havePayRp: true }],
  [RECEPTION_CODES.payingRp, { haveRp: true, havePayingRp: true, havePayEx: true }],
  [RECEPTION_CODES.paidEx, { haveRp: true, havePayEx: true, treatmentResultCode: ORDER_CODES.requests }],
  [RECEPTION_CODES.payingEx, { haveRp: true, havePayingEx: true }],
])('the bill check of %s', async (code, expected) => {
  expect(data(await bill(encodeURIComponent(code)))).toMatchObject(expected);
});

// "%ZZ" is not valid percent-encoding, so decoding throws and the route treats it like an empty
// code. The missing session gives 702 instead of 1.
it('refuses an empty or undecodable code, and a request without a session', async () => {
  expect((await bill('')).code).toBe(1);
  expect((await bill('%E4%ZZ')).code).toBe(1);
  expect((await t.post(`/hos/treatmentresult/queryIsOpenBill/${RECEPTION_CODES.issued}`, {})).code).toBe(702);
});

// A reception without a certificate is a normal case: the reply carries null as its data, not an
// error.
it('answers the certificate of an encoded reception code, and null for a reception without one', async () => {
  const card = await t.post(`/hoscard/info/${encodeURIComponent(RECEPTION_CODES.withCard)}`, {}, token);
  expect(data(card)).toMatchObject({ receiveCode: RECEPTION_CODES.withCard, inHosNo: 'ZY20260001' });
  expect((await t.post(`/hoscard/info/${RECEPTION_CODES.newBill}`, {}, token)).data).toBeNull();
});

// "all" returns the order with its rejected and voided items; an empty status would leave those
// out. "10" is refused before the order is looked up.
it('answers an order of 2 prescriptions, 1 examination and 2 laboratory tests for rpStatus "all", refusing another status', async () => {
  const path = `/hos/patientgroup/treatmentResultDetail/${ORDER_CODES.full}`;
  const order = data(await t.post(path, { rpStatus: 'all' }, token, 'basicpublic'));
  expect([
    (order.rpDetailViewDtoList as unknown[]).length,
    (order.treatmentExaminationList as unknown[]).length,
    (order.treatmentLabList as unknown[]).length,
  ]).toEqual([2, 1, 2]);
  expect((await t.post(path, { rpStatus: '10' }, token, 'basicpublic')).code).toBe(1);
  expect(
    (
      await t.post(
        '/hos/patientgroup/treatmentResultDetail/TR-NONE',
        { rpStatus: 'all' },
        token,
        'basicpublic',
      )
    ).code,
  ).toBe(1);
});

// The prescription code travels in the body here, so no decoding is involved; an unknown code is
// an error, unlike a missing certificate.
it('answers the header of a seeded prescription and refuses an unknown one', async () => {
  const header = await t.post(
    '/hos/patientinfo/queryRpTreatmentInfo',
    { rpCode: RP_CODES.first },
    token,
    'patient',
  );
  expect(data(header)).toMatchObject({ patientName: '张伟', receiveDate: '2026-12-26' });
  expect(
    (await t.post('/hos/patientinfo/queryRpTreatmentInfo', { rpCode: 'X' }, token, 'patient')).code,
  ).toBe(1);
});
