// 选择医生: a department's schedules day by day from the referral's planned date on. The chosen schedule
// is written into the referral form, unless the patient already holds a booking with that doctor on that
// day; then the referral goes on to the preview, or to the slot step for a hospital that books slots.

import { type ReactNode, useEffect } from 'react';
import { TransferSettingModel } from '../../../../app_common/model/transfer_setting_model';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { navigatorOf } from '../../../../app_common/navigation/show_dialog';
import { useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { DateUtil } from '../../../../app_common/util/date_util';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { Toast } from '../../../../app_common/widget/toast';
import { TwoWayConsultDetailInfoModel } from '../../model/two_way_consult_detail_info_model';
import { numbersLeft, type SchmDoctorInfoModel } from '../appointment_records';
import { MAKE_APPOINTMENT_SOURCE_ROUTE, TWO_WAY_CONSULT_DETAIL_ROUTE } from '../booking_routes';
import { endOfWork, MakeAppointmentState } from '../make_appointment_state';
import { MakeAppointmentCommonPage } from './make_appointment_doctor_base_info';

export const NO_DOCTOR_CHOSEN = '请选择医生';
/**
 * Shown by next() in place of moving on; the form is still unchanged at that point.
 */
export const ALREADY_BOOKED = '您已经预约过该医生当天的号源，请勿重复预约';
const TEAL = 0xff40d5ce;
const GREY = 0xffc6c6c6;
const DARK = 0xff4a4a4a;
const SEPARATOR = 0xffe5e5e5;

/**
 * `detailInfoModel` is the opener's own form, not a copy: next() writes the chosen schedule into
 * it, and whoever else holds it sees the change.
 */
export interface MakeAppointmentChooseDoctorPageProps {
  hosCode: string;
  deptId: string;
  detailInfoModel: TwoWayConsultDetailInfoModel;
  transferSettingModel: TransferSettingModel;
}

/** The route's argument: the codes, and the form and setting records themselves. */
export function readDoctorPageArgs(raw: unknown): MakeAppointmentChooseDoctorPageProps | null {
  if (raw === null || typeof raw !== 'object') return null;
  const a = raw as Record<string, unknown>;
  if (typeof a.hosCode !== 'string' || a.hosCode === '' || typeof a.deptId !== 'string') return null;
  // The class is checked, not the shape, so a plain JSON object with the right fields is refused.
  // The accepted records are handed on as they are, which keeps the form shared with the opener.
  if (!(a.detailInfoModel instanceof TwoWayConsultDetailInfoModel)) return null;
  if (!(a.transferSettingModel instanceof TransferSettingModel)) return null;
  return {
    hosCode: a.hosCode,
    deptId: a.deptId,
    detailInfoModel: a.detailInfoModel,
    transferSettingModel: a.transferSettingModel,
  };
}

/** Whether a schedule's end of work has passed; a time that does not read has not. */
export function scheduleEnded(s: SchmDoctorInfoModel, now: Date): boolean {
  // The comparison is strict: at 10:00 a schedule that ended at 09:00 has passed, while one ending
  // at exactly 10:00 has not.
  const end = endOfWork(s.schmDate, s.schmOffWork);
  return end !== null && end < now.getTime();
}

/**
 * Compares ids, not object identity, so a choice still matches when the list holds new objects for
 * the same schedules. With nothing selected, no card matches.
 */
const sameSchedule = (a: SchmDoctorInfoModel | null, b: SchmDoctorInfoModel) =>
  a !== null && a.docmId === b.docmId && a.shiftId === b.shiftId && a.schmId === b.schmId;

/**
 * An ended schedule says so whatever its numbers. Otherwise 6 left reads "余号:6", and anything
 * below 1 reads "无号".
 */
function chip(ended: boolean, left: number): ReactNode {
  const [text, color] = ended ? ['已结束', GREY] : left >= 1 ? [`余号:${left}`, TEAL] : ['无号', GREY];
  return (
    <span
      data-chip=""
      style={{
        marginLeft: w(10),
        padding: `0 ${w(10)}px`,
        borderRadius: 4,
        color: cssColor(AppColors.white),
        background: cssColor(color),
        fontSize: sp(22),
      }}
    >
      {text}
    </span>
  );
}

/**
 * Keeps text on one line and ends it with an ellipsis. `maxWidth` goes through w(), so callers
 * pass the unscaled figure; without it the element's own box sets the limit. The const assertion
 * keeps literal types such as 'nowrap', which the style prop asks for.
 */
const cut = (maxWidth?: number) =>
  ({
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    maxWidth: maxWidth === undefined ? undefined : w(maxWidth),
  }) as const;

function DoctorCard(p: {
  schedule: SchmDoctorInfoModel;
  registerWay: number;
  chosen: boolean;
  onTap: () => void;
}): ReactNode {
  const s = p.schedule;
  // Read from the clock at each draw, so a schedule that ends while the screen is open changes its
  // chip and its tap at the next redraw, not at the moment itself.
  const ended = scheduleEnded(s, DateUtil.getCurrentDate());
  const left = numbersLeft(s.schmOnSum, s.schmUpreNum);
  // Only way 2 restricts taps: the schedule must still be running and have at least one number.
  // With 10 issued and 10 taken, the card is drawn but ignores the tap; under the other ways the
  // same card can be chosen.
  const tappable = p.registerWay !== 2 || (!ended && left >= 1);
  return (
    <div
      role="button"
      data-doctor={s.schmId}
      data-chosen={p.chosen}
      onClick={() => tappable && p.onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${h(10)}px ${w(20)}px`,
        padding: w(20),
        borderRadius: 8,
        background: p.chosen ? 'rgba(64, 141, 242, 0.2)' : cssColor(AppColors.white),
      }}
    >
      {MakeAppointmentCommonPage.doctorPhoto(s.docmPhoto)}
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(20) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10), fontSize: sp(28) }}>
          <b style={{ ...cut(200), color: cssColor(AppColors.black) }}>{s.domcName}</b>
          <span style={cut(120)}>{s.docmPosition}</span>
          <span>{s.shiftName}</span>
          {p.registerWay !== 1 && chip(ended, left)}
        </div>
        <div data-spec="" style={{ ...cut(), color: cssColor(DARK), fontSize: sp(24) }}>
          {`擅长：${s.docmSpec ?? '暂无'}`}
        </div>
      </div>
    </div>
  );
}

/**
 * Draws the days in the order of `rosterDays` and looks up each day's schedules in the map. A tap
 * goes to the shared state, and the changed selection comes back down as `chosen`.
 */
function Roster(p: { state: MakeAppointmentState; registerWay: number }): ReactNode {
  const { rosterDays, roster } = p.state.doctorRosterMap;
  // Counts the days drawn in this render to decide on separators. With two filled days, 1 !== 2
  // draws a line after the first and 2 !== 2 leaves none after the second.
  let shown = 0;
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: cssColor(AppColors.pageBackground) }}>
      {rosterDays.map((day) => {
        const list = roster.get(day) ?? [];
        // A day without schedules gets no heading; the heading below reads the weekday from
        // `list[0]`, so it needs at least one entry.
        if (list.length === 0) return null;
        shown += 1;
        return (
          <div key={day} data-day={day}>
            <div style={{ padding: `${h(20)}px ${w(20)}px 0` }}>
              {GradeLineLayout.mediumText(`${day} ${list[0].schmWeek}`, { fontColor: DARK })}
            </div>
            {list.map((s) => (
              <DoctorCard
                key={`${s.schmId}-${s.shiftId}-${s.docmId}`}
                schedule={s}
                registerWay={p.registerWay}
                chosen={sameSchedule(p.state.selectedDoctor, s)}
                onTap={() => p.state.selectDoctor(s)}
              />
            ))}
            {shown !== rosterDays.length && (
              <div data-separator="" style={{ height: h(5), background: cssColor(SEPARATOR) }} />
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Loads the schedules when it opens and draws them from the watched state; cards change only the
 * selection there. The form stays untouched until next() has passed its checks.
 */
export function MakeAppointmentChooseDoctorPage(props: MakeAppointmentChooseDoctorPageProps): ReactNode {
  const context = useBuildContext();
  const state = useWatch(MakeAppointmentState);
  const form = props.detailInfoModel;
  const registerWay = props.transferSettingModel.registerWay;
  // The dependency is the form object, not its planned date. next() overwrites that date on the
  // same object, and depending on it would load the list again once a schedule had been written.
  useEffect(() => {
    void state.queryDoctorList(context, props.hosCode, props.deptId, form.planDate);
  }, [state, context, props.hosCode, props.deptId, form]);

  const next = async () => {
    // Read once, before the wait below, so the schedule written into the form is the one selected
    // when the button was pressed, even if another card is tapped meanwhile.
    const doctor = state.selectedDoctor;
    if (doctor === null) {
      Toast.show(NO_DOCTOR_CHOSEN);
      return;
    }
    // The answer has three values: true, false, and null for no usable answer. Null is falsy, so
    // without its own return a failed check would fall through to the writes as if no booking
    // existed.
    const booked = await state.isOneDoctorOneDay(form, props.hosCode);
    // No usable answer: the check has said why; nothing is written and the doctor may press again.
    if (booked === null) return;
    if (booked) {
      Toast.customOkDialog(context, ALREADY_BOOKED, () => {});
      return;
    }
    // The writes come after the last early return, so a failed or refused attempt leaves the form
    // as it was. A planned date of the 27th becomes the 28th if that day was chosen, and opening
    // this step again with the form then asks from the 28th.
    form.planDate = doctor.schmDate;
    form.receiveDoctorCode = doctor.docmId;
    form.receiveDoctorName = doctor.domcName;
    form.inHosDept = doctor.schmDeptId;
    form.inHosDeptName = doctor.schmDeptName;
    const nav = navigatorOf(context);
    // Ways 0 and 1 involve no slot, so the filled form goes straight to the preview, together with
    // the way and the schedule.
    if (registerWay === 0 || registerWay === 1) {
      void nav?.pushNamed(TWO_WAY_CONSULT_DETAIL_ROUTE, {
        isPreview: true,
        showCardDetail: true,
        detailInfoModel: form,
        registerWay,
        schmDoctorInfoModel: doctor,
      });
    } else if (registerWay === 2) {
      // Here the schedule record travels along with the form, so that the slot step knows which
      // schedule the slot is for.
      void nav?.pushNamed(MAKE_APPOINTMENT_SOURCE_ROUTE, {
        hosCode: props.hosCode,
        schmDoctorInfoModel: doctor,
        detailInfoModel: form,
      });
    }
  };

  const { rosterDays } = state.doctorRosterMap;
  let body: ReactNode;
  // Loading is tested first, so that an empty list during a request does not read as a department
  // without schedules.
  if (state.doctorLoading) body = GradeLineLayout.loadingWidget(AppColors.main);
  else if (rosterDays.length > 0) body = <Roster state={state} registerWay={registerWay} />;
  else body = GradeLineLayout.hasNoListDataWidget('暂无医生排班信息！');
  // The button stays in place in all three cases; pressed with nothing selected, it ends in the
  // toast.
  return (
    <PageScaffold
      page="make-appointment-doctor"
      title="选择医生"
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      <div style={{ padding: w(20) }}>{GradeLineLayout.bigButton('下一步', () => void next())}</div>
    </PageScaffold>
  );
}
