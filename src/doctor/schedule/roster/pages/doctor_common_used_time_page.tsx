// 常用时段设置: the doctor's common periods as the setting screen loaded them, with their delete (after
// a confirmation) and "新 增", whose period is tested against the others before it is sent.

import type { ReactNode } from 'react';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { useRead } from '../../../../app_common/state/state_provider';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { cssColor, h, sp, w } from '../../../../app_common/style/units';
import { ConfirmDialogDiyPage } from '../../../../app_common/widget/confirm_dialog_diy';
import { deleteIcon } from '../../../../app_common/widget/grade_line_images';
import { loadingWidget, noRecord } from '../../../../app_common/widget/grade_line_list_states';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { Toast } from '../../../../app_common/widget/toast';
import { CommonBusinessLayout, TimePickerDiy } from '../../../common/widget';
import { DoctorWorkScheduleSettingState } from '../doctor_work_schedule_setting_state';
import { newPeriodProblem } from '../roster_periods';
import { LINE, MAIN, PAGE_BACKGROUND } from './roster_styles';

export const DELETE_PERIOD = '确定删除？删除会影响排班设置';
/**
 * The three columns add up to 716 (200 + 200 + 316), the width of the table below. Changing one
 * means adjusting another or the table itself.
 */
const WIDTHS = [w(200), w(200), w(316)];

/**
 * Style of column `i`, from 0 to 2. The header and the rows both use it, which keeps them aligned;
 * the delete button spreads it too and then overrides the alignment and the right padding.
 */
const cell = (i: number) =>
  ({ width: WIDTHS[i], textAlign: 'center', fontSize: sp(28), padding: `${h(20)}px 0` }) as const;

/**
 * Subscribes to the state itself, so the spinner, the empty notice and the rows follow its
 * notifications, including the one after an add or a delete has reloaded the list.
 */
function PeriodTable(props: { state: DoctorWorkScheduleSettingState }): ReactNode {
  const context = useBuildContext();
  const state = props.state;
  useNotifier(state);
  // Tested before the empty list: until the first answer the list is empty as well, and the other
  // order would show the "no record" notice while the periods are still loading.
  if (state.loading) return <div style={{ padding: h(60) }}>{loadingWidget(MAIN)}</div>;
  if (state.commonUsedTimeList.length === 0) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {noRecord()}
      </div>
    );
  }
  const line = `1px solid ${cssColor(LINE)}`;
  return (
    <div
      style={{
        margin: `${h(20)}px auto`,
        width: w(716),
        background: '#fff',
        overflowY: 'auto',
        flex: 1,
        minHeight: 0,
      }}
    >
      <div style={{ display: 'flex', borderBottom: line, fontWeight: 500 }}>
        {['开始时间', '结束时间', '操作'].map((t, i) => (
          <div key={t} style={cell(i)}>
            {t}
          </div>
        ))}
      </div>
      {state.commonUsedTimeList.map((p) => (
        <div
          key={p.rosterTimeCode}
          data-common-period={`${p.startDate}-${p.endDate}`}
          style={{ display: 'flex', alignItems: 'center', borderBottom: line }}
        >
          <div style={cell(0)}>{p.startDate}</div>
          <div style={cell(1)}>{p.endDate}</div>
          <button
            type="button"
            aria-label="删除"
            onClick={() =>
              void ConfirmDialogDiyPage.initDialog(
                context,
                () => void state.deleteCommonUsedTime(p),
                DELETE_PERIOD,
              )
            }
            style={{
              ...cell(2),
              border: 'none',
              background: 'none',
              display: 'flex',
              justifyContent: 'flex-end',
              paddingRight: w(30),
            }}
          >
            {deleteIcon()}
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * Sends no query of its own when it opens. It shows the periods held in the state it shares with
 * the setting screen, and leaves the reload after a write to that state.
 */
export function DoctorCommonUsedTimePage(): ReactNode {
  const context = useBuildContext();
  const state = useRead(DoctorWorkScheduleSettingState);
  const add = () =>
    TimePickerDiy.showTimePicker(context, (picked) => {
      // Reads the list when the picker answers, not when it opens, so the new period is compared
      // with the periods known at that moment. The result is the text to show, or a falsy value
      // when the period may be sent.
      const problem = newPeriodProblem(picked, state.commonUsedTimeList);
      if (problem) {
        Toast.show(problem);
        return;
      }
      // Not awaited: the state shows a refusal itself and reloads the list on success. All adds
      // share one key in `timeWrites`, so another add has no effect until the first is answered.
      void state.addCommonUsedTime(picked);
    });
  return (
    <PageScaffold
      page="doctor-common-used-time"
      title="常用时段设置"
      appBarColor={MAIN}
      background={PAGE_BACKGROUND}
      bandHeight={0}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <PeriodTable state={state} />
      {CommonBusinessLayout.bigButton(add, { btnName: '新 增' })}
    </PageScaffold>
  );
}
