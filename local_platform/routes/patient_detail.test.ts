// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTester } from './route_test_support';

/**
 * These tests read the patient detail, change the doctor's panel through the group and follow
 * routes, and read the detail again. They hold only if all these routes work on the same panel of
 * the signed-in doctor.
 */
const t = routeTester();
const DOCTOR = '13800000001';
const DETAIL = '/hos/receiveinfo/queryGroupAndConcern';

describe('the patient detail routes', () => {
  it('answer the groups and the follow of the panel, also after the doctor changes them', async () => {
    const token = t.tokenOf(DOCTOR);
    // Reduces a reply to the pair of group names and follow state, so one toEqual covers both.
    const detail = async (patientCode: string) => {
      const reply = await t.post(DETAIL, { patientCode }, token);
      const data = reply.data as { patientGroupList: { patientGroupName: string }[]; concern: boolean };
      return [data.patientGroupList.map((g) => g.patientGroupName), data.concern];
    };
    const list = await t.post('/hos/patientgroup/doctorHisReceiveList', { pageNum: 1, pageSize: 50 }, token);
    const cards = (list.data as { patientCode: string; groupNameList: string[]; isConcern: string }[]).slice(
      0,
      3,
    );
    // Without this check an empty list would let the loop below pass without comparing anything.
    expect(cards.length).toBe(3);
    // What the list says of each patient, the detail says too.
    for (const c of cards) {
      // toEqual also compares the order of the names; both routes take it from the order of the
      // panel's groups.
      expect(await detail(c.patientCode)).toEqual([c.groupNameList, c.isConcern === '已关注']);
    }
    const zhang = cards[0].patientCode;
    expect(await detail(zhang)).toEqual([['默认分组', '高血压'], true]);

    const added = await t.post(
      '/hos/patientgroupmember/addPatientToGroup',
      { patientGroupCode: 'G002', patientCode: zhang },
      token,
    );
    expect(added.code).toBe(0);
    // The reply is not looked at here; the next detail shows the effect, with concern turned
    // false.
    await t.post('/hos/doctorconcernpatient/cancelConcernPatient', { patientCode: zhang }, token);
    expect(await detail(zhang)).toEqual([['默认分组', '高血压', '儿科'], false]);
  });

  // A patient code without any group is answered as a success with empty values, not as a failure.
  it('answers no group and no follow for a patient of no group', async () => {
    const reply = await t.post(DETAIL, { patientCode: 'P&9001#x' }, t.tokenOf(DOCTOR));
    expect(reply).toMatchObject({ code: 0, data: { patientGroupList: [], concern: false } });
  });
});
