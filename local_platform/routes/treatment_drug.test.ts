// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { defaultTreatmentDrugSeed } from '../scenarios/treatment_drug_seed';
import { routeTester } from './route_test_support';

const t = routeTester();
const PLAN = '/hos/doctortreatmentplan';
let token: string;
beforeEach(() => {
  token = t.tokenOf('13800000001');
});

const catalogue = defaultTreatmentDrugSeed().catalogue;
/**
 * Gives the drug with the fields of its catalogue row, as the save route needs both its code and
 * its name to recognise it.
 */
const byName = (name: string) => catalogue.find((d) => d.hisTradename === name) as Record<string, unknown>;
const rows = (r: Record<string, unknown>) => r.data as Record<string, unknown>[];
const search = async (text: string) =>
  rows(await t.post(`${PLAN}/queryDrugList`, { searchContent: text, pageNum: 1, pageSize: 10 }, token));
const favourites = async () =>
  rows(await t.post(`${PLAN}/doctorUsageDrugList`, { pageNum: 1, pageSize: 10 }, token));

it('searches the catalogue by name or pinyin, marking the doctor’s favourites', async () => {
  // Results keep the catalogue's order. The last one, 阿莫地喹片, is withdrawn: the search still lists
  // it, though saving it is refused further down.
  const amo = await search('阿莫');
  expect(amo.map((d) => d.hisTradename)).toEqual([
    '阿莫西林胶囊',
    '阿莫西林颗粒',
    '阿莫西林克拉维酸钾片',
    '阿莫地喹片',
  ]);
  // Found through the pinyin code. Nothing was saved in this test, so the mark comes from a
  // favourite in the seed.
  expect((await search('blf')).map((d) => [d.hisTradename, d.setUsage])).toEqual([['布洛芬缓释胶囊', 1]]);
});

it('keeps a saved favourite with its usage, replaces it when saved again and cancels it by its code', async () => {
  const drug = { ...byName('阿莫西林胶囊'), drugDosage: '0.1', packNum: 3 };
  expect((await t.post(`${PLAN}/addDoctorUsageDrug`, { doctorUsageDrugs: [drug] }, token)).code).toBe(0);
  // Code and name are the same as in the first save, so the entry is overwritten: one row with
  // packNum 6, not two rows with 3 and 6.
  expect(
    (await t.post(`${PLAN}/addDoctorUsageDrug`, { doctorUsageDrugs: [{ ...drug, packNum: 6 }] }, token)).code,
  ).toBe(0);
  const saved = (await favourites()).filter((d) => d.hisTradename === '阿莫西林胶囊');
  expect(saved).toHaveLength(1);
  // The request carried no doctorCode; the route adds it from the signed-in doctor.
  expect(saved[0]).toMatchObject({ packNum: 6, doctorCode: 'D1001' });
  expect((await search('阿莫西林胶囊'))[0].setUsage).toBe(1);
  const cancel = (code: unknown) => t.post(`${PLAN}/cancelUsageDrug`, { usageDrugCode: code }, token);
  expect((await cancel(saved[0].usageDrugCode)).code).toBe(0);
  // The first call removed the entry, so its code no longer leads anywhere.
  expect((await cancel(saved[0].usageDrugCode)).code).toBe(1);
});

// The rows stop at three different checks: the status in the catalogue, the lookup in the
// catalogue and the shape of the list.
it.each([
  ['a withdrawn drug', { doctorUsageDrugs: [byName('阿莫地喹片')] }, '该药品已下架'],
  [
    'a drug the catalogue lacks',
    { doctorUsageDrugs: [{ prdlDetailCode: 'X', hisTradename: 'X' }] },
    '药品不存在',
  ],
  ['no list', { doctorUsageDrugs: 'x' }, '药品信息不能为空'],
])('refuses %s', async (_c, body, msg) => {
  expect(await t.post(`${PLAN}/addDoctorUsageDrug`, body, token)).toMatchObject({ code: 1, msg });
});

it('answers a leaflet by its HIS number, null for a drug without one', async () => {
  const leaflet = await t.post(
    '/hos/treatmentresult/drugInstructions',
    { hisLeechdomdetailno: 'HIS-DR001' },
    token,
  );
  expect(leaflet.data).toMatchObject({ reference: '阿莫西林胶囊说明书' });
  // An unknown number is not an error here: the answer has no leaflet, only null data.
  expect(
    (await t.post('/hos/treatmentresult/drugInstructions', { hisLeechdomdetailno: 'none' }, token)).data,
  ).toBeNull();
});
