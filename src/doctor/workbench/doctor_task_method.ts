// The to-do task dispatcher: a tapped task opens its own page by business and task type (a nursing
// order, or a hospital or outside web page), and the caller hears when that page has closed. Every
// value put into an address is percent-encoded; the address forms stay as the hospital's pages expect.

import { Config } from '../../app_common/config/config';
import { fetalMonitorPageRoot } from '../../app_common/config/settings';
import type { BuildContext } from '../../app_common/navigation/route';
import { Log } from '../../app_common/util/log';
import { Toast } from '../../app_common/widget/toast';
import { DoctorState } from '../account';
import { HomeState } from './home_state';
import type { DoctorTodoTaskModel } from './model/doctor_todo_task_model';

export const BAD_TASK_PARAMS = '参数异常，请联系管理员';

const q = encodeURIComponent;

/** One key of the task's parameter text, as text; "" when the text is "", not a JSON object, or lacks it. */
export function taskParamValue(taskParam: string, key: string): string {
  if (taskParam === '') return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(taskParam);
  } catch {
    Log.d('待办任务参数不是 JSON：', key);
    return '';
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return '';
  const v = (parsed as Record<string, unknown>)[key];
  if (typeof v === 'string') return v;
  return typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
}

const WARNING_ROUTES: Readonly<Record<string, string>> = {
  '8': '/todoTask/bloodSugarWarning',
  '10': '/todoTask/bloodPressureWarning',
  '12': '/todoTask/ecgMonitorWarning',
  '14': '/todoTask/heartOrBreatheWarning',
  '15': '/todoTask/heartOrBreatheWarning',
};

/** The business pages' root: two slashes after "health-mobile", the page route follows as a fragment. */
function businessRoot(token: string): string {
  return `${Config.apiHost.baseUrl}/health-mobile//?env=doctor&token=${q(token)}`;
}

export interface TaskPage {
  title: string;
  webUrl: string;
  params?: Record<string, unknown>;
}

/** The web page a task of a web-page kind opens; null when its kind and type open nothing. */
export function taskWebPage(task: DoctorTodoTaskModel, doctor: DoctorState): TaskPage | 'badParams' | null {
  const token = doctor.sessionId ?? '';
  const param = (key: string) => taskParamValue(task.taskParam, key);
  switch (task.bussType) {
    case 'health_warning': {
      const route = WARNING_ROUTES[task.taskType];
      if (route === undefined) return null;
      return {
        title: '预警详情',
        webUrl: `${businessRoot(token)}/#${route}?taskId=${q(task.taskId)}&code=${q(param('recordCode'))}&taskType=${q(task.taskType)}`,
      };
    }
    case 'purchase_service_package':
      if (task.taskType !== '9') return null;
      return {
        title: '服务套餐',
        webUrl: `${businessRoot(token)}/#/todoTask/healthServicePackage?taskId=${q(task.taskId)}&code=${q(param('recordCode'))}`,
      };
    case 'agent_for_fetal_heart_rate_monitoring': {
      if (task.taskType !== '11') return null;
      const root = fetalMonitorPageRoot();
      if (root === '') return null;
      const api = Config.apiHost.fetalMonitorApiUrl ?? '';
      return {
        title: '胎监报告',
        webUrl: `${root.replace(/\/$/, '')}/#/fetalMonitorDetail?url=${q(api)}&monitorId=${q(param('monitorReportId'))}&doctorPhone=${q(param('doctorPhone'))}`,
        params: { isReport: true, taskModel: task },
      };
    }
    default: {
      const id = param('medicalRecordId');
      if (id === '') return 'badParams';
      const d = doctor.doctorInfoModel?.doctorInfo;
      const text = (v: string | null | undefined) => q(v ?? '');
      return {
        title: '病案管理',
        webUrl:
          `${Config.apiHost.baseUrl}/health-mobile//?env=doctor&token=${q(token)}` +
          `&doctorHisId=${text(d?.doctorHisId)}&doctorCode=${text(d?.doctorCode)}&hosCode=${text(d?.hosCode)}` +
          `&hosName=${text(d?.hosName)}&deptCode=${text(d?.deptCode)}` +
          `/#/inpatient/signDetail?medicalRecordId=${q(id)}&sign=true`,
      };
    }
  }
}

const HEAD_NURSE_TYPES = new Set(['4', '5', '6']);
const MARKED_DONE_TYPES = new Set(['6', '7']);

async function nurseTask(
  context: BuildContext,
  task: DoctorTodoTaskModel,
  onDone: () => void,
): Promise<void> {
  const prepaidCode = taskParamValue(task.taskParam, 'prepaidCode');
  const patientCode = taskParamValue(task.taskParam, 'patientCode');
  if (prepaidCode === '' || patientCode === '') {
    Toast.show(BAD_TASK_PARAMS);
    return;
  }
  if (HEAD_NURSE_TYPES.has(task.taskType)) {
    await context.navigator.pushNamed('/nurseRecordAppoint', { prepaidCode, patientCode, source: 'list' });
  } else {
    await context.navigator.pushNamed('/nurseRecordAccept', {
      prepaidCode,
      patientCode,
      initLocation: true,
      source: 'list',
    });
  }
  if (MARKED_DONE_TYPES.has(task.taskType))
    await context.read(HomeState).handleDoctorTask(context, task.taskId);
  onDone();
}

async function webTask(context: BuildContext, task: DoctorTodoTaskModel, onDone: () => void): Promise<void> {
  const page = taskWebPage(task, context.read(DoctorState));
  if (page === 'badParams') {
    Toast.show(BAD_TASK_PARAMS);
    return;
  }
  if (page === null) return;
  await context.navigator.pushNamed('/webView', {
    webUrl: page.webUrl,
    showAppBar: true,
    appBarTitle: page.title,
    ...(page.params ? { params: page.params } : {}),
  });
  onDone();
}

export const DoctorTaskMethod = {
  /** Opens the task's page on the caller's navigator; `onDone` runs after that page has closed. */
  taskDetail(context: BuildContext, task: DoctorTodoTaskModel, onDone: () => void): void {
    const run = task.bussType === 'nurse_task' ? nurseTask : webTask;
    run(context, task, onDone).catch((e: unknown) => Log.e('待办任务打开失败：', e));
  },
};
