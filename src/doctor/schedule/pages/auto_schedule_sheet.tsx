// 自动排班: the bottom sheet that creates clinic shifts for every day of a range from the doctor's
// regular clinic times. It closes with true after a successful scheduling, with nothing otherwise.

import { type ReactNode, useState } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute, showDialog } from '../../../app_common/navigation/show_dialog';
import { useSingleFlight } from '../../../app_common/state/use_single_flight';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { DateUtil } from '../../../app_common/util/date_util';
import { Toast } from '../../../app_common/widget/toast';
import { signedInUser } from '../../common/signed_in_doctor';
import { CommonBusinessLayout } from '../../common/widget/common_business_layout';
import {
  openingRange,
  type ScheduleRange,
  scheduleDays,
  withEnd,
  withStart,
} from '../clinic/auto_schedule_range';
import { ClinicScheduleMethod } from '../clinic/clinic_schedule_method';
import { DARK_GREY, DateBox } from './schedule_widgets';

/**
 * Months count from 0, so this is 1 January 2050, the last day that either picker offers.
 */
const LATEST = new Date(2050, 0, 1);

/**
 * The fixed label width makes the two date boxes start at the same x position.
 */
function DateRow(props: { label: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: h(30), fontSize: sp(28) }}>
      <span style={{ color: cssColor(DARK_GREY), width: w(160) }}>{props.label}</span>
      {props.children}
    </div>
  );
}

/**
 * Holds the chosen range and the three actions on it: two pickers that change it and the request
 * that uses it. The range changes only through apply, so a refused change leaves the last valid
 * range on screen.
 */
function AutoScheduleSheet(props: { context: BuildContext }): ReactNode {
  const { context } = props;
  const [range, setRange] = useState<ScheduleRange>(openingRange);
  const scheduling = useSingleFlight();
  // withStart and withEnd answer either with a new range or with a text that says why the day was
  // not taken. A text is shown as a toast and the range stays as it was.
  const apply = (next: ScheduleRange | string) => {
    if (typeof next === 'string') Toast.show(next);
    else setRange(next);
  };
  const pickStart = async () => {
    // The picker opens on the current start. Its lower limit is today, formatted and parsed again
    // so that the time of day is dropped.
    const day = await DateUtil.showDatePick(context, range.min, {
      start: DateUtil.parseDay(DateUtil.formateDate(DateUtil.getCurrentDate())),
      end: LATEST,
    });
    // A picker closed without a choice leaves the range untouched.
    if (day) apply(withStart(range, day));
  };
  const pickEnd = async () => {
    // The lower limit is the chosen start, so the picker does not offer an end before it.
    const day = await DateUtil.showDatePick(context, range.max, { start: range.min, end: LATEST });
    if (day) apply(withEnd(range, day));
  };
  const autoSchedule = async () => {
    // The user is read at the moment of confirming, not when the sheet opens. A missing user or
    // hospital code becomes an empty string, so the request is still made.
    const user = signedInUser(context);
    const who = { accountId: user?.userId ?? '', orgId: user?.doctorInfo?.hosCode ?? '' };
    // The range is expanded into its days first, and all of them go out in one call.
    const r = await ClinicScheduleMethod.autoSchedule(who, scheduleDays(range));
    if (r.done) {
      Toast.show('排班成功');
      // This is the only close that carries true; the week page reloads its table on that value.
      closeOwnRoute(context, true);
    } else if (r.message !== '') {
      // After a failure the sheet stays open with its range, so the doctor can try again. An empty
      // message shows no toast.
      Toast.show(r.message);
    }
  };
  return (
    <div
      data-auto-schedule=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: cssColor(AppColors.white),
        borderRadius: '12px 12px 0 0',
        padding: `${h(30)}px ${w(30)}px 0`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: sp(32), fontWeight: 700 }}>自动排班</span>
        <span
          role="button"
          aria-label="关闭"
          data-sheet-close=""
          onClick={() => closeOwnRoute(context)}
          style={{ fontSize: sp(40), color: cssColor(AppColors.hintGrey), cursor: 'pointer' }}
        >
          ×
        </span>
      </div>
      <DateRow label="开始日期：">
        <DateBox text={DateUtil.formateDate(range.min)} mark="start" onTap={() => void pickStart()} />
      </DateRow>
      <DateRow label="结束日期：">
        <DateBox text={DateUtil.formateDate(range.max)} mark="end" onTap={() => void pickEnd()} />
      </DateRow>
      <div style={{ height: 1, background: cssColor(AppColors.listLine), margin: `${h(30)}px 0` }} />
      <div
        data-auto-tip=""
        style={{
          background: cssColor(0xffffebe4),
          borderRadius: 6,
          padding: w(20),
          fontSize: sp(26),
          lineHeight: 1.6,
          whiteSpace: 'pre-line',
        }}
      >
        <div style={{ fontWeight: 500 }}>温馨提示</div>
        <div>{'1.建议您按周进行排班\n2.自动排班将按照您的出诊时间，自动创建班次，并向患者开放预约号源'}</div>
      </div>
      {CommonBusinessLayout.bigButton(() => void scheduling.run(autoSchedule), {
        btnName: '确认排班',
        marginH: 0,
      })}
    </div>
  );
}

/** Opens the sheet; true after a successful scheduling, nothing when it was closed otherwise. */
export async function showAutoSchedule(context: BuildContext | null): Promise<true | undefined> {
  // The full-size layer around the sheet receives the taps beside it.
  const result = await showDialog<boolean>(
    context,
    (ctx) => (
      <div
        style={{ position: 'absolute', inset: 0 }}
        onClick={(e) => {
          // Taps inside the sheet bubble up to this handler too. Only a tap on the layer itself
          // has the same target and currentTarget; without the test, choosing a date or confirming
          // would close the sheet.
          if (e.target === e.currentTarget) closeOwnRoute(ctx);
        }}
      >
        <AutoScheduleSheet context={ctx} />
      </div>
    ),
    { barrierDismissible: true },
  );
  // A result of false is folded into undefined, so callers have just two cases to tell apart.
  return result === true ? true : undefined;
}
