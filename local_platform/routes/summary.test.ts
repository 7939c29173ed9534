// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTester } from './route_test_support';

const t = routeTester();

describe('annual summary report', () => {
  it('answers exist with {} and the figures with isDetail 1, where the doctor has a summary', async () => {
    t.store.reset('doctor_summary');
    const demo = t.tokenOf('13800000001');
    expect((await t.post('/hos/hosdoctorinfo/report', {}, demo)).data).toEqual({ exist: true });
    const detail = (await t.post('/hos/hosdoctorinfo/report', { isDetail: 1 }, demo)).data;
    expect(detail).toMatchObject({ 医师姓名: '李明', 门诊人次数: 1286, 住院患者人次数: 214 });
    const other = t.tokenOf('13800000002');
    expect((await t.post('/hos/hosdoctorinfo/report', {}, other)).data).toEqual({ exist: false });
  });

  it('has no summary in the default scenario', async () => {
    const demo = t.tokenOf('13800000001');
    expect((await t.post('/hos/hosdoctorinfo/report', {}, demo)).data).toEqual({ exist: false });
    expect((await t.post('/hos/hosdoctorinfo/report', { isDetail: 1 }, demo)).data).toBeNull();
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
    expect(week.data).toMatchObject({ startDate: '2024-02-26', endDate: '2024-03-03', visitCount: 7 * 37 });
    const bad = await t.post(
      '/hos/operationalData/indexMobile',
      { startDate: '2024-03-03', endDate: '2024-02-26' },
      demo,
    );
    expect(bad.code).toBe(500);
  });
});
