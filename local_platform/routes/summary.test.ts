// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTester } from './route_test_support';

const t = routeTester();

describe('annual summary report', () => {
  it('answers exist with {} and the figures with isDetail 1, where the doctor has a summary', async () => {
    t.store.reset('doctor_summary');
    const demo = t.tokenOf('13800000001');
    // An empty body asks whether a summary is announced, which takes both a summary for the
    // doctor's code and an offer to that code.
    expect((await t.post('/hos/hosdoctorinfo/report', {}, demo)).data).toEqual({ exist: true });
    const detail = (await t.post('/hos/hosdoctorinfo/report', { isDetail: 1 }, demo)).data;
    expect(detail).toMatchObject({ 医师姓名: '李明', 门诊人次数: 1286, 住院患者人次数: 214 });
    const other = t.tokenOf('13800000002');
    expect((await t.post('/hos/hosdoctorinfo/report', {}, other)).data).toEqual({ exist: false });
  });

  it('in the default world opens the demo doctor 2024 summary under his name, without announcing it', async () => {
    t.store.reset('default');
    const demo = t.tokenOf('13800000001');
    // The summary is there, as the next request shows, but is not offered, so `exist` is false.
    // The detail request does not look at the offer.
    expect((await t.post('/hos/hosdoctorinfo/report', {}, demo)).data).toEqual({ exist: false });
    const detail = (await t.post('/hos/hosdoctorinfo/report', { isDetail: 1 }, demo)).data as Record<
      string,
      unknown
    >;
    // The expected name and title are read from the account, which ties the summary to the seeded
    // doctor without repeating his data here.
    const model = t.store.data.accounts.find((a) => a.model.mobile === '13800000001')?.model;
    expect(detail).toMatchObject({
      医师姓名: model?.doctorName,
      职称: model?.doctorInfo?.titleProfessorName,
    });
    expect(detail.门诊人次数).toBeGreaterThan(0);
    expect(detail.住院患者人次数).toBeGreaterThan(0);
    // Every date of the figures is of the summary's year.
    const dates = Object.values(detail).filter((v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v));
    // Without this check the loop below would pass on an empty list.
    expect(dates.length).toBeGreaterThan(0);
    for (const d of dates) expect(d).toMatch(/^2024-/);
    // The patients it names are the world's.
    const names = new Set(t.store.data.patients.map((p) => p.patientName));
    // The keys are picked by their endings, so a further figure that names a patient or a follower
    // in this way is checked as well.
    for (const key of Object.keys(detail).filter((k) => k.endsWith('患者姓名') || k.endsWith('粉丝姓名')))
      expect(names).toContain(detail[key]);
  });
});

describe('operations figures', () => {
  it('counts the days of the period, and refuses a period that is not one', async () => {
    const demo = t.tokenOf('13800000001');
    const week = await t.post(
      '/hos/operationalData/indexMobile',
      { hosCode: 'H001', startDate: '2024-02-26', endDate: '2024-03-03' },
      demo,
    );
    // Both ends count and 2024 is a leap year: 26 to 29 February is four days and 1 to 3 March
    // three, so 7 × 37 = 259 visits.
    expect(week.data).toMatchObject({ startDate: '2024-02-26', endDate: '2024-03-03', visitCount: 7 * 37 });
    // Backwards, the range comes to -6 + 1 = -5 days, which `daysOf` turns into null. The absent
    // `hosCode` plays no part in the refusal.
    const bad = await t.post(
      '/hos/operationalData/indexMobile',
      { startDate: '2024-03-03', endDate: '2024-02-26' },
      demo,
    );
    expect(bad.code).toBe(500);
  });
});
