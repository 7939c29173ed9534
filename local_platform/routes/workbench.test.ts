// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ServiceName } from '../router';
import { dayText } from '../scenarios/workbench_seed';
import { routeTester } from './route_test_support';

/**
 * Checks the workbench routes for counters, to-do tasks and received patients. Each test signs in
 * by phone number and posts with that token: the first doctor has seeded data, while the other two
 * show what an account without it gets. Handling a task changes the stored state, which the count
 * and day list read afterwards must reflect.
 */
const t = routeTester();
const tokenOf = (phone: string) => t.tokenOf(phone);

const post = (path: string, body: unknown, token = '', service: ServiceName = 'doctor') =>
  t.post(path, body, token, service);

describe('workbench counters', () => {
  it('answers each count where the app reads it, and zero for a doctor without counters', async () => {
    const demo = tokenOf('13800000001');
    const nurse = tokenOf('13800000003');
    // The counts sit in different places: a list inside data here, then totalCount or trainCount
    // beside data, then data.count. arrayContaining lets other business types stand next to this
    // one.
    expect((await post('/hos/doctorFirstPage/queryNextPatient', {}, demo)).data).toMatchObject({
      receiveNum: expect.arrayContaining([{ busstype: 'video_medical', count: 2 }]),
    });
    expect((await post('/hos/doctorMess/queryNoReadMessCount', {}, demo)).totalCount).toBe(3);
    expect((await post('/sys/examtrainingrecord/queryNotReadRecordCount', {}, demo, 'hos')).trainCount).toBe(
      1,
    );
    expect((await post('/hos/doctorConsultation/queryPendingNum', {}, demo)).data).toEqual({ count: 2 });
    expect((await post('/medicalCase/myPatientList', {}, demo)).data).toHaveLength(6);
    expect((await post('/hos/doctorFirstPage/queryNextPatient', {}, nurse)).data).toEqual({ receiveNum: [] });
    expect((await post('/hos/doctorMess/queryOtherHosMessCount', {}, nurse)).totalCount).toBe(0);
  });

  it('asks for a signed-in token', async () => {
    // No one signed in with the token 'nobody', so the reply is 702, distinct from the code 1 of a
    // refused request.
    expect((await post('/hos/doctorFirstPage/businessCount', {}, 'nobody')).code).toBe(702);
  });
});

describe('to-do', () => {
  const week = { startDate: dayText(0), endDate: dayText(6) };

  it('lists the open days of a range and the tasks of a day, critical values alone on request', async () => {
    const demo = tokenOf('13800000001');
    // Only days with an open task are answered, not the whole range: two of the seven days asked
    // for.
    expect((await post('/hos/doctorTodo/getNeedTodoInfoForDate', week, demo)).data).toEqual([
      dayText(0),
      dayText(2),
    ]);
    // Both ends of a range count, so the same date twice asks for exactly one day.
    const today = { startDate: dayText(0), endDate: dayText(0), pageNum: 1, pageSize: 10 };
    const all = await post('/hos/doctorTodo/queryTodoTaskList', today, demo);
    // Inside this callback t is a task and hides the tester of the same name.
    expect((all.data as { taskId: string }[]).map((t) => t.taskId)).toEqual(['T0001', 'T0002']);
    expect(all).toMatchObject({ totalPage: 1, totalCount: 2 });
    const critical = await post(
      '/hos/doctorTodo/queryTodoTaskList',
      { ...today, bussType: 'critical_value' },
      demo,
    );
    expect((critical.data as { taskId: string }[]).map((t) => t.taskId)).toEqual(['T0001']);
  });

  it('refuses a range that is not two dates', async () => {
    const demo = tokenOf('13800000001');
    const r = await post('/hos/doctorTodo/getNeedTodoInfoForDate', { startDate: 'x', endDate: '' }, demo);
    expect(r).toMatchObject({ code: 1, msg: '日期格式错误' });
  });

  it('a handled task leaves the lists and the count; an unknown task is refused', async () => {
    const demo = tokenOf('13800000001');
    const handle = (taskId: string) =>
      post('/hos/doctorTodo/handleDoctorTask', { taskList: [{ taskId }] }, demo, 'basicpublic');
    expect((await handle('T0001')).code).toBe(0);
    expect((await post('/hos/doctorTodo/queryTodoTaskCount', {}, demo)).data).toBe(2);
    expect((await handle('T9999')).code).toBe(1);
    const days = await post('/hos/doctorTodo/getNeedTodoInfoForDate', week, demo);
    // Today stays in the list although T0001 is handled, because T0002 is still open on that day.
    expect(days.data).toEqual([dayText(0), dayText(2)]);
  });
});

describe('received patients', () => {
  it('filters by the name and pages by ten', async () => {
    const demo = tokenOf('13800000001');
    const zhang = await post(
      '/hos/patientgroup/doctorHisReceiveList',
      { patientName: '张', pageNum: 1 },
      demo,
    );
    expect((zhang.data as { patientName: string }[]).map((p) => p.patientName)).toEqual([
      '张伟',
      '张敏',
      '张晓明',
    ]);
    const second = await post(
      '/hos/patientgroup/doctorHisReceiveList',
      { patientName: '', pageNum: 2, pageSize: 10 },
      demo,
    );
    // An empty name filters nothing out, so all 14 patients count: at ten a page that makes two
    // pages, with four rows left for the second.
    expect(second).toMatchObject({ totalPage: 2, totalCount: 14, currPage: 2 });
    expect(second.data).toHaveLength(4);
  });

  it('gives a doctor without received patients an empty page', async () => {
    const other = tokenOf('13800000002');
    const r = await post('/hos/patientgroup/doctorHisReceiveList', { patientName: '张' }, other);
    // Having no patients is a success, not a refusal, and gives zero pages rather than one empty
    // page. The request also leaves out the page number and size, so the route must manage without
    // them.
    expect(r).toMatchObject({ code: 0, data: [], totalPage: 0, totalCount: 0 });
  });
});
