/*
 * Checks which page a to-do task opens and what happens once that page has closed. The first group
 * calls the pure functions and compares whole addresses, so a change in encoding or parameter
 * order shows up. The second drives the nursing path through a stubbed context that records pushes
 * and handled tasks. A fresh signed-in doctor is built before each test, because the addresses
 * carry the token and doctor fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../app_common/config/config';
import { Env } from '../../app_common/config/env';
import { overrideSettings } from '../../app_common/config/settings';
import { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import type { BuildContext } from '../../app_common/navigation/route';
import { DoctorState } from '../account';
import { DoctorTaskMethod, taskParamValue, taskWebPage } from './doctor_task_method';
import { DoctorTodoTaskModel } from './model/doctor_todo_task_model';

Config.env = Env.LOCAL;
/**
 * Read once at load, so the environment has to be chosen on the line before; the expected
 * addresses are built on this value.
 */
const base = Config.apiHost.baseUrl;
let doctor: DoctorState;

afterEach(() => overrideSettings(null));

beforeEach(() => {
  overrideSettings({ envIndex: 2 });
  doctor = new DoctorState();
  doctor.sessionId = 'tok';
  // The hospital name holds a space and non-ASCII characters on purpose: the signing address must
  // show the space as %20 and the characters as UTF-8 escapes.
  doctor.doctorInfoModel = DoctorInfoModel.fromJson({
    sessionId: 'tok',
    doctorInfo: { doctorCode: 'D1', doctorHisId: 'H9', hosCode: 'HOS', hosName: '晴川 医院', deptCode: 'K1' },
  });
});

/**
 * A string taskParam is passed on untouched, which lets a test give an empty or broken text; other
 * values are turned into JSON first.
 */
const task = (bussType: string, taskType: string, taskParam: unknown) =>
  DoctorTodoTaskModel.fromJson({
    taskId: 'T1',
    bussType,
    taskType,
    taskParam: typeof taskParam === 'string' ? taskParam : JSON.stringify(taskParam),
  });

describe('the to-do dispatcher', () => {
  it('reads task parameters as text, nothing from a text that is not an object', () => {
    // A number comes back as text, 7 as "7". "[1]" parses but is not a keyed object, and "{broken"
    // fails to parse; both end as "" instead of throwing.
    expect(taskParamValue('{"recordCode":"R1","n":7}', 'recordCode')).toBe('R1');
    expect(taskParamValue('{"n":7}', 'n')).toBe('7');
    expect(taskParamValue('', 'recordCode')).toBe('');
    expect(taskParamValue('[1]', 'recordCode')).toBe('');
    expect(taskParamValue('{broken', 'recordCode')).toBe('');
  });

  // Types 14 and 15 share one route, so only the taskType in the address tells them apart there.
  it.each([
    ['8', '/todoTask/bloodSugarWarning'],
    ['10', '/todoTask/bloodPressureWarning'],
    ['12', '/todoTask/ecgMonitorWarning'],
    ['14', '/todoTask/heartOrBreatheWarning'],
    ['15', '/todoTask/heartOrBreatheWarning'],
  ])('a warning of type %s opens %s with its code encoded', (type, route) => {
    // Left raw, the "&" in this code would start a new parameter and cut the value at "A/1";
    // encoded, it travels as one value.
    const page = taskWebPage(task('health_warning', type, { recordCode: 'A/1&b#c' }), doctor);
    expect(page).toEqual({
      title: '预警详情',
      webUrl: `${base}/health-mobile//?env=doctor&token=tok/#${route}?taskId=T1&code=A%2F1%26b%23c&taskType=${type}`,
    });
  });

  // A type counts only within its own business: "9" opens a service package but no warning or
  // fetal report. The result is null, which shows no message, unlike "badParams".
  it.each([
    ['health_warning', '1'],
    ['health_warning', '9'],
    ['purchase_service_package', '8'],
    ['agent_for_fetal_heart_rate_monitoring', '9'],
  ])('a %s task of type %s opens nothing', (buss, type) => {
    expect(taskWebPage(task(buss, type, { recordCode: 'R' }), doctor)).toBeNull();
  });

  it('opens the service package and the outside report page, the report with its follow-up', () => {
    expect(taskWebPage(task('purchase_service_package', '9', { recordCode: 'P 1' }), doctor)).toEqual({
      title: '服务套餐',
      webUrl: `${base}/health-mobile//?env=doctor&token=tok/#/todoTask/healthServicePackage?taskId=T1&code=P%201`,
    });
    const t = task('agent_for_fetal_heart_rate_monitoring', '11', {
      monitorReportId: 'M&1',
      doctorPhone: '138',
    });
    const page = taskWebPage(t, doctor);
    expect(page).not.toBe('badParams');
    const p = page as { webUrl: string; params: unknown; title: string };
    expect(p.title).toBe('胎监报告');
    // The API address is itself a parameter value, so its "://" must appear as %3A%2F%2F.
    expect(p.webUrl).toMatch(/^http:\/\/127\.0\.0\.1:9997\/fetal\/#\/fetalMonitorDetail\?url=https%3A%2F%2F/);
    expect(p.webUrl).toContain('&monitorId=M%261&doctorPhone=138');
    // The web page reads these two fields when it closes, to pass the task on for its follow-up.
    expect(p.params).toEqual({ isReport: true, taskModel: t });
  });

  it('opens a record to sign with the hospital name encoded, and refuses one without its id', () => {
    expect(taskWebPage(task('medical_record', '1', { medicalRecordId: 'M1' }), doctor)).toEqual({
      title: '病案管理',
      webUrl:
        `${base}/health-mobile//?env=doctor&token=tok&doctorHisId=H9&doctorCode=D1&hosCode=HOS` +
        '&hosName=%E6%99%B4%E5%B7%9D%20%E5%8C%BB%E9%99%A2&deptCode=K1/#/inpatient/signDetail?medicalRecordId=M1&sign=true',
    });
    // An empty parameter text yields no record id, and the signing branch answers that with
    // "badParams" rather than null.
    expect(taskWebPage(task('medical_record', '1', ''), doctor)).toBe('badParams');
  });
});

describe('the nursing tasks', () => {
  // Types 4 and 6 open the same route, but only 6 is marked handled afterwards; type 1 takes the
  // other route and adds initLocation.
  it.each([
    ['1', '/nurseRecordAccept', { initLocation: true }, false],
    ['6', '/nurseRecordAppoint', {}, true],
    ['4', '/nurseRecordAppoint', {}, false],
  ])('a task of type %s opens %s, then calls the list back', async (taskType, route, extra, markedDone) => {
    const pushed: [string, unknown][] = [];
    const handled: string[] = [];
    // The push resolves at once, as if the page had closed immediately. The stubbed read returns
    // the same object for whatever state is asked, which is enough because the nursing path reads
    // one.
    const context = {
      navigator: { pushNamed: async (name: string, args: unknown) => void pushed.push([name, args]) },
      read: () => ({ handleDoctorTask: async (_c: unknown, id: string) => void handled.push(id) }),
    } as unknown as BuildContext;
    let done = 0;
    // The codes are route arguments, not parts of an address, so "NP/1" must arrive unencoded.
    DoctorTaskMethod.taskDetail(
      context,
      task('nurse_task', taskType, { prepaidCode: 'NP/1', patientCode: 'C1' }),
      () => done++,
    );
    // taskDetail returns nothing to await. onDone is the last step, so once it has run the push
    // and the marking are complete too.
    await vi.waitFor(() => expect(done).toBe(1));
    expect(pushed).toEqual([[route, { prepaidCode: 'NP/1', patientCode: 'C1', source: 'list', ...extra }]]);
    expect(handled).toEqual(markedDone ? ['T1'] : []);
  });
});
