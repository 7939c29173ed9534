/*
 * Checks that a saved nursing document answer lands on the order's current task and comes back in
 * the order detail, and that the task's nurse and state decide whether it is saved.
 */
import { describe, expect, it } from 'vitest';
import { routeTester } from './route_test_support';

const t = routeTester();
const SAVE = '/hos/nursingdocument/saveAnswer';
const DETAIL = '/hos/nurseprepaidinfo/detailInfo';

describe('the nursing document page saves its answer', () => {
  it("keeps it on the order's task while the nursing runs, from that task's nurse only", async () => {
    const answer = { prepaidCode: 'NP0006', documentAnswer: '{"wound":"已换药"}' };
    // Ownership is tested before the task's state, so this account gets the permission message.
    expect((await t.post(SAVE, answer, t.tokenOf('13800000004'), 'doctor')).msg).toBe('无权限填写该护理文书');
    expect((await t.post(SAVE, answer, t.tokenOf('13800000003'), 'doctor')).code).toBe(0);
    const reply = (await t.post(
      DETAIL,
      { prepaidCode: 'NP0006', recordCode: null },
      t.tokenOf('13800000003'),
      'hos',
    )) as {
      data: { nurseInfo: { documentAnswer: string; documentDate: string } };
    };
    expect(reply.data.nurseInfo.documentAnswer).toBe('{"wound":"已换药"}');
    expect(reply.data.nurseInfo.documentDate).not.toBe('');
  });

  it('refuses a task that is not being nursed', async () => {
    const reply = await t.post(
      SAVE,
      { prepaidCode: 'NP0003', documentAnswer: 'x' },
      t.tokenOf('13800000003'),
      'doctor',
    );
    // The nurse owns this task, so the message comes from the later check on status and
    // questionnaire.
    expect(reply.msg).toBe('当前状态不可填写护理文书');
  });
});
