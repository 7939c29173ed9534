// The lower card of the schedule page: the nine to-do tabs and the chosen day's tasks of the chosen tab.

import type { ReactNode } from 'react';
import { ApplicationEvent, ListViewPageEvent } from '../../../app_common/events/event_bus';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useWatchPageState } from '../../../app_common/state/page_state';
import { AppColors, colorAtPercent, cssColor, h, sp, w } from '../../../app_common/style/units';
import { DateUtil } from '../../../app_common/util/date_util';
import { localMidnight } from '../../../app_common/util/shanghai_date';
import { showDialogLoading } from '../../../app_common/widget/grade_line_layout_dialogs';
import { noRecord } from '../../../app_common/widget/grade_line_list_states';
import { ListViewPage } from '../../../app_common/widget/list_view_page';
import { Toast } from '../../../app_common/widget/toast';
import { HomeMethod } from '../home_method';
import type { HomeState } from '../home_state';
import type { DoctorTodoTaskModel } from '../model/doctor_todo_task_model';
import { SchedulePage } from '../schedule_page_state';

const BLUE = 0xff1d76f7;
export const CRITICAL_VALUE = 'critical_value';

/** The day of a task's creation text ("yyyy-MM-dd HH:mm:ss"), or null when it is not one. */
export function taskDay(createDate: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(createDate);
  return m ? localMidnight(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/** The time of a task's creation cut to hour and minute. */
export function taskTime(createDate: string): string {
  const i = createDate.indexOf(' ');
  return i < 0 ? '' : createDate.slice(i + 1, i + 6);
}

/** Marks a critical value read: the list and the strip (on the task's week) reload on success. */
export async function markRead(
  context: BuildContext,
  routeContext: BuildContext,
  home: HomeState,
  task: DoctorTodoTaskModel,
): Promise<void> {
  // One mark per task while it is out: a second 标为已读 would stack a busy dialog and a second toast.
  await home.taskWrites.run(`read:${task.taskId}`, () => mark(context, routeContext, home, task));
}

async function mark(
  context: BuildContext,
  routeContext: BuildContext,
  home: HomeState,
  task: DoctorTodoTaskModel,
): Promise<void> {
  const busy = showDialogLoading(context);
  try {
    const r = await home.handleDoctorTask(context, task.taskId);
    if (r?.kind !== 'ok') return;
    Toast.show('标记成功');
    ApplicationEvent.fire(new ListViewPageEvent());
    await home.getMySchedule(routeContext, { date: taskDay(task.createDate) ?? undefined });
  } finally {
    busy.close();
  }
}

function onTaskTap(
  context: BuildContext,
  routeContext: BuildContext,
  home: HomeState,
  task: DoctorTodoTaskModel,
) {
  if (task.bussType === CRITICAL_VALUE) {
    Toast.customConfirmDialog(
      context,
      '是否标记为已读状态',
      AppColors.main,
      () => void markRead(context, routeContext, home, task),
      '标为已读',
      '温馨提示',
    );
    return;
  }
  // When the task's own page has closed, every list reloads and the strip shows the current week again.
  // The dispatcher's code loads with the first task opened.
  void import('../doctor_task_method').then(({ DoctorTaskMethod }) =>
    DoctorTaskMethod.taskDetail(context, task, () => {
      ApplicationEvent.fire(new ListViewPageEvent());
      void home.getMySchedule(routeContext);
    }),
  );
}

function TaskRow(props: {
  context: BuildContext;
  routeContext: BuildContext;
  home: HomeState;
  task: DoctorTodoTaskModel;
}): ReactNode {
  const { task } = props;
  return (
    <div
      role="button"
      data-task={task.taskId}
      onClick={() => onTaskTap(props.context, props.routeContext, props.home, task)}
      style={{
        margin: `${w(17)}px ${w(17)}px 0`,
        padding: `${h(22)}px ${w(22)}px`,
        border: `${w(2)}px solid ${cssColor(0xffe7e7e7)}`,
        borderRadius: w(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            flex: 1,
            fontSize: sp(30),
            fontWeight: 600,
            color: cssColor(colorAtPercent(AppColors.black, 90)),
          }}
        >
          {task.taskTitle}
        </span>
        <span style={{ fontSize: sp(24), color: cssColor(colorAtPercent(AppColors.black, 30)) }}>
          {taskTime(task.createDate)}
        </span>
      </div>
      <div
        style={{
          marginTop: h(10),
          fontSize: sp(28),
          lineHeight: 1.3,
          color: cssColor(colorAtPercent(AppColors.black, 70)),
        }}
      >
        {task.taskDetail.trim()}
      </div>
    </div>
  );
}

export function TodoTabBar(): ReactNode {
  const page = useWatchPageState(SchedulePage);
  return (
    <div
      style={{
        height: h(90),
        flexShrink: 0,
        padding: `0 ${w(22)}px`,
        borderBottom: `1px solid ${cssColor(AppColors.listLine)}`,
        display: 'flex',
        overflowX: 'auto',
      }}
      data-todo-tabs=""
    >
      {page.todoTabs.map((tab, i) => {
        const chosen = tab.code === page.currentTodoTab.code;
        return (
          <div
            key={tab.code}
            role="tab"
            aria-selected={chosen}
            onClick={() => page.changeTodoTab(i)}
            style={{
              flex: `0 0 ${w(140)}px`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
              borderBottom: chosen ? `${h(3)}px solid ${cssColor(BLUE)}` : 'none',
              fontSize: sp(chosen ? 32 : 28),
              fontWeight: chosen ? 700 : 400,
              color: cssColor(chosen ? BLUE : colorAtPercent(AppColors.black, 60)),
            }}
          >
            {tab.name}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The chosen day's tasks. The list is new for each day and tab, so that each of them is asked once; a
 * rebuild for anything else (the strip's loading, a counter) keeps the list and what it has loaded.
 */
export function TodoTaskList(props: {
  context: BuildContext;
  routeContext: BuildContext;
  home: HomeState;
}): ReactNode {
  const { home } = props;
  const code = useWatchPageState(SchedulePage).currentTodoTab.code;
  if ((code !== 0 && code !== 1) || home.currentScheduleDate === null) {
    return (
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', paddingTop: h(60) }}>
        {noRecord()}
      </div>
    );
  }
  const day = DateUtil.formateDate(home.currentScheduleDate);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-todo-list={day}>
      <ListViewPage<DoctorTodoTaskModel>
        key={`${day}/${code}`}
        fetchPage={HomeMethod.todoTasks(day, code === 1 ? CRITICAL_VALUE : null)}
        itemBuilder={(rows, i) => (
          <TaskRow context={props.context} routeContext={props.routeContext} home={home} task={rows[i]} />
        )}
      />
    </div>
  );
}
