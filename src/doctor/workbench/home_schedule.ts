// HomeState's schedule: the week strip with its to-do markers, the chosen day and month title, the
// to-do tabs and the handling of tasks.

import { ApplicationEvent, ListViewPageEvent } from '../../app_common/events/event_bus';
import { F } from '../../app_common/model/field_kinds';
import type { JsonValue } from '../../app_common/model/json_value';
import { defineRecord } from '../../app_common/model/record_kit';
import type { BuildContext } from '../../app_common/navigation/route';
import type { ServiceResult } from '../../app_common/net/service_call';
import { DateUtil } from '../../app_common/util/date_util';
import { Log } from '../../app_common/util/log';
import { Toast } from '../../app_common/widget/toast';
import { textForm } from '../common/text_form';
import { HomeMethod } from './home_method';
import type { HomeState } from './home_state';

export interface TodoTab {
  code: number;
  name: string;
}

export const TODO_TABS: readonly TodoTab[] = Object.freeze(
  ['待办', '危急值', '手术', '会诊', '备忘', '通知', '会议', '协同', '其他'].map((name, code) =>
    Object.freeze({ code, name }),
  ),
);

/** The marker of a day with to-do items. */
export const TODO_MARKER: Readonly<Record<string, string>> = Object.freeze({ type: '0', name: '待办' });

/** What the closing of a fetal-monitor report task reads of its to-do task. */
export interface FetalReportTask {
  taskId: string;
  taskParam: string;
  hosCode: string;
}

// Notifications that follow a schedule load wait for the current frame to end.
const afterFrame = (state: HomeState): void => {
  setTimeout(() => state.notifyListeners(), 0);
};

export async function getMySchedule(
  state: HomeState,
  _context: BuildContext,
  options: { date?: Date; updateSchedule?: boolean },
): Promise<void> {
  const monday = DateUtil.getTargetDateFirstDay(options.date ?? DateUtil.getCurrentDate());
  const week = DateUtil.getNextWeekDate(monday);
  if (options.updateSchedule ?? true) state.scheduleWeek = week;
  await getNeedTodoInfoForDate(state, week[0].dateText, week[6].dateText);
  for (const day of state.scheduleWeek) {
    day.marker = state.todoDates.includes(day.dateText) ? { ...TODO_MARKER } : {};
  }
  afterFrame(state);
}

// The to-do days of one range under way, per state. The workbench's set-up and the tab refresh just
// after its first frame ask the same week back to back: the second waits for the first's reply.
const todoUnderWay = new WeakMap<HomeState, { range: string; done: Promise<void> }>();

export function getNeedTodoInfoForDate(state: HomeState, first: string, last: string): Promise<void> {
  const range = `${first}/${last}`;
  const running = todoUnderWay.get(state);
  if (running?.range === range) return running.done;
  const done = loadTodoDays(state, first, last).finally(() => {
    if (todoUnderWay.get(state)?.done === done) todoUnderWay.delete(state);
  });
  todoUnderWay.set(state, { range, done });
  return done;
}

async function loadTodoDays(state: HomeState, first: string, last: string): Promise<void> {
  state.todoLoading = true;
  afterFrame(state);
  const r = await HomeMethod.needTodoInfoForDate(first, last);
  if (r.kind === 'ok') {
    state.todoDates = [...r.value];
  } else {
    if (r.kind === 'refused') Toast.show(textForm(r.reply.msg));
    state.todoDates = [];
  }
  state.todoLoading = false;
  state.notifyListeners();
}

export function initCurrentScheduleDate(state: HomeState, date: Date | null): void {
  const day = date ?? DateUtil.getCurrentDate();
  state.currentScheduleDate = day;
  state.scheduleTitle = DateUtil.formateDateYearChinese(day);
  afterFrame(state);
}

/** Marks a task handled; on success the to-do count is refreshed. The result either way. */
export async function handleDoctorTask(state: HomeState, taskId: string): Promise<ServiceResult<null>> {
  const r = await HomeMethod.handleDoctorTask(taskId);
  if (r.kind === 'ok') await state.waitDoBusiness();
  else if (r.kind === 'refused') Toast.show(textForm(r.reply.msg));
  return r;
}

/** What a fetal-monitor report task carries in its parameter text. */
class FetalReportParam extends defineRecord(
  'FetalReportParam',
  { monitorReportId: F.any(), reportCode: F.any() },
  'value',
) {}

/** After a fetal-monitor report was read: the report marked, every list reloaded, the to-do count asked. */
export async function handelRemoteFetalReportTask(state: HomeState, task: FetalReportTask): Promise<void> {
  let param: FetalReportParam;
  try {
    param = FetalReportParam.fromJson(JSON.parse(task.taskParam));
  } catch (e) {
    Log.e('胎监任务参数异常：', e);
    return;
  }
  await HomeMethod.findFetalMonitorReport({
    monitorIdList: [param.monitorReportId as JsonValue],
    hosCode: task.hosCode,
    reportCode: param.reportCode as JsonValue,
    taskId: task.taskId,
  });
  ApplicationEvent.fire(new ListViewPageEvent());
  void state.waitDoBusiness();
}
