// 预约挂号: the slots of the chosen schedule, with the doctor, the fee, the numbers left and the doctor's
// specialty. Nothing is booked here: the chosen slot stays in the booking state until the referral is
// submitted.

import { type ReactNode, useEffect } from 'react';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { navigatorOf } from '../../../../app_common/navigation/show_dialog';
import { useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { DateUtil } from '../../../../app_common/util/date_util';
import { Log } from '../../../../app_common/util/log';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { Toast } from '../../../../app_common/widget/toast';
import { TwoWayConsultDetailInfoModel } from '../../model/two_way_consult_detail_info_model';
import { numbersLeft, type SchmDoctorDetailInfoModel, SchmDoctorInfoModel } from '../appointment_records';
import { TWO_WAY_CONSULT_DETAIL_ROUTE } from '../booking_routes';
import { endOfWork, MakeAppointmentState } from '../make_appointment_state';
import { MakeAppointmentDoctorBaseInfo } from './make_appointment_doctor_base_info';

/**
 * Toast text for a booking tap without a slot. The bottom bar shows the same words without the
 * exclamation mark.
 */
export const NO_SLOT_CHOSEN = '请选择号源！';
const TEAL = 0xff40d5ce;
const GREY = 0xff9b9b9b;
const DARK = 0xff4a4a4a;
const RED = 0xfff44360;

/**
 * The schedule supplies the id for both loads and the day against which periods are judged. The
 * form is not read here, only passed on to the detail page.
 */
export interface MakeAppointmentChooseSourcePageProps {
  hosCode: string;
  schmDoctorInfoModel: SchmDoctorInfoModel;
  detailInfoModel: TwoWayConsultDetailInfoModel;
}

/** The route's argument: the hospital code, the schedule record and the form record itself. */
export function readSourcePageArgs(raw: unknown): MakeAppointmentChooseSourcePageProps | null {
  // `typeof null` is also 'object', so null needs its own test before the fields are read.
  if (raw === null || typeof raw !== 'object') return null;
  const a = raw as Record<string, unknown>;
  // Both loads send the hospital code, so an empty one is refused here instead of reaching the
  // server.
  if (typeof a.hosCode !== 'string' || a.hosCode === '') return null;
  // `instanceof` refuses a plain object even if it has the right fields, so the page can count on
  // real records.
  if (!(a.schmDoctorInfoModel instanceof SchmDoctorInfoModel)) return null;
  if (!(a.detailInfoModel instanceof TwoWayConsultDetailInfoModel)) return null;
  return {
    hosCode: a.hosCode,
    schmDoctorInfoModel: a.schmDoctorInfoModel,
    detailInfoModel: a.detailInfoModel,
  };
}

/**
 * The counts are text: '3' on offer and '1' used give 2.
 */
const slotLeft = (s: SchmDoctorDetailInfoModel) => numbersLeft(s.schmOnNum, s.detailUpreNum);

/** A period can be booked until its end on the schedule's day while numbers are left; unreadable: never. */
export function periodAvailable(day: string, slot: SchmDoctorDetailInfoModel, now: Date): boolean {
  // Only the end time matters, so a period that has started can still be booked. At 09:00 on the
  // schedule's day, one ending at 08:30 is over and one ending at 10:00 is open. The comparison is
  // strict: at the very minute of the end the period is closed.
  const end = endOfWork(day, slot.tislEndDate);
  return end !== null && now.getTime() < end && slotLeft(slot) >= 1;
}

/** Numbers left over the loaded slots; a slot with an empty count is left out. */
export function totalLeft(slots: readonly SchmDoctorDetailInfoModel[]): number {
  // There is no clock here, so ended periods count too and the total can exceed what can still be
  // booked. Counts of 3/1, 3/1 and 2/2 give 2 + 2 + 0 = 4; an empty list gives 0.
  return slots
    .filter((s) => s.schmOnNum !== '' && s.detailUpreNum !== '')
    .reduce((sum, s) => sum + slotLeft(s), 0);
}

const line = (height: number) => GradeLineLayout.linearLine({ height });

/**
 * Draws the slots as rows with a start, an end and the numbers left. Availability is worked out
 * while rendering, and nothing here renders again when a period ends, so a row keeps the state of
 * the last render until something else changes.
 */
function PeriodList(p: { state: MakeAppointmentState; schedule: SchmDoctorInfoModel }): ReactNode {
  // Read once, so all rows are judged at the same moment, and through `DateUtil`, which lets the
  // tests fix the time.
  const now = DateUtil.getCurrentDate();
  return (
    <div data-slot-periods="">
      {p.state.schmDetailList.map((slot) => {
        // A slot carries only times of day; the date has to come from the schedule.
        const available = periodAvailable(p.schedule.schmDate, slot, now);
        // Matched by id, not by object, so the mark survives if the list is loaded again into new
        // records. With nothing selected the left side is undefined and no row matches.
        const chosen = p.state.selectedSchm?.schmDetailId === slot.schmDetailId;
        const color = cssColor(available ? TEAL : GREY);
        // Every row has the click handler, so the check on `available` inside it is what keeps an
        // ended or full period from being selected. `slice(0, 5)` cuts '09:30:00' to '09:30'.
        return (
          <div
            key={slot.schmDetailId}
            role="button"
            data-slot={slot.schmDetailId}
            data-available={available}
            data-chosen={chosen}
            onClick={() => available && p.state.selectSchm(slot, p.schedule)}
            style={{
              display: 'flex',
              alignItems: 'center',
              margin: w(10),
              padding: w(16),
              borderRadius: 6,
              border: chosen ? `1px solid ${cssColor(TEAL)}` : '1px solid transparent',
              color,
              fontSize: sp(28),
            }}
          >
            <span
              style={{
                width: 16,
                height: 16,
                borderRadius: '50%',
                marginRight: w(16),
                boxSizing: 'border-box',
                border: `1px solid ${cssColor(chosen ? TEAL : GREY)}`,
                background: chosen ? cssColor(TEAL) : undefined,
              }}
            />
            <span style={{ flex: 1 }}>
              {`${slot.tislStartDate.slice(0, 5)} - ${slot.tislEndDate.slice(0, 5)}`}
            </span>
            <span>{`余号： ${slotLeft(slot)}个`}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Draws the slots as single points in time, in a box of fixed height that scrolls by itself.
 * Unlike the periods, a point is selected on any tap, without regard to its time or numbers; the
 * choice then appears in the bottom bar.
 */
function PointChips(p: { state: MakeAppointmentState; schedule: SchmDoctorInfoModel }): ReactNode {
  return (
    <div
      data-slot-points=""
      style={{
        height: h(600),
        overflowY: 'auto',
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
      }}
    >
      {p.state.schmDetailList.map((slot) => (
        <span
          key={slot.schmDetailId}
          role="button"
          data-slot={slot.schmDetailId}
          onClick={() => p.state.selectSchm(slot, p.schedule)}
          style={{
            margin: w(10),
            padding: `${h(8)}px ${w(20)}px`,
            borderRadius: 4,
            color: cssColor(GREY),
            fontSize: sp(26),
            border: `1px solid ${cssColor(slot.dataType === '1' ? TEAL : GREY)}`,
          }}
        >
          {slot.queueDate}
        </span>
      ))}
    </div>
  );
}

/**
 * Picks the view for the slot list. Loading is tested before emptiness, otherwise the "no booking
 * information" text would show while the slots are still on their way. A failed load ends in that
 * same empty view.
 */
function SlotArea(p: { state: MakeAppointmentState; schedule: SchmDoctorInfoModel }): ReactNode {
  const s = p.state;
  if (s.schmDetailLoading) {
    Log.d('加载中');
    return GradeLineLayout.loadingWidget(TEAL);
  }
  if (s.schmDetailList.length === 0) return GradeLineLayout.hasNoListDataWidget('暂无预约信息！');
  // The empty list has already returned, so a first slot exists. Its kind decides for the whole
  // list: '1' gives periods and '2' gives points, even if later slots differ. A kind that matches
  // neither entry draws nothing.
  const kind = s.schmDetailList[0].dataType;
  if (kind === s.schmTypeList[0].key) return <PeriodList {...p} />;
  if (kind === s.schmTypeList[1].key) return <PointChips {...p} />;
  return null;
}

/**
 * One half of the price row: both figures grow equally, and the caller puts the unit into `value`.
 */
function Figure(p: { value: string; label: string }): ReactNode {
  return (
    <div style={{ flex: 1, textAlign: 'center', padding: h(16) }}>
      <div style={{ fontSize: sp(32), color: cssColor(AppColors.black) }}>{p.value}</div>
      <div style={{ fontSize: sp(24), color: cssColor(GREY) }}>{p.label}</div>
    </div>
  );
}

/**
 * Joins the fixed props with the watched booking state. The loads fill the slot list and the fee,
 * a tap in the slot area sets `selectedSchm` and its text, and that text opens the way for `book`.
 * Each change of the state renders the page again, which is how the totals and the bottom bar
 * follow.
 */
export function MakeAppointmentChooseSourcePage(props: MakeAppointmentChooseSourcePageProps): ReactNode {
  const context = useBuildContext();
  const state = useWatch(MakeAppointmentState);
  const schedule = props.schmDoctorInfoModel;
  // Both loads start together after the first render and neither waits for the other, so the fee
  // and the slots may arrive in any order. Dependencies are compared by identity: a new schedule
  // object starts both loads again, even with the same `schmId`.
  useEffect(() => {
    void state.queryDoctorSchmDetail(context, props.hosCode, schedule.schmId);
    void state.getFeeTotal(context, props.hosCode, schedule.schmId);
  }, [state, context, props.hosCode, schedule]);

  // Goes on to the detail page as a preview. The chosen slot is not among the route arguments;
  // only the schedule and the form are, the form as the same object.
  const book = () => {
    // Covers both null and the empty text, the same condition as `chosen` below. The return keeps
    // the route from opening without a slot.
    if (!state.selectedSchmText) {
      Toast.show(NO_SLOT_CHOSEN);
      return;
    }
    void navigatorOf(context)?.pushNamed(TWO_WAY_CONSULT_DETAIL_ROUTE, {
      isPreview: true,
      showCardDetail: true,
      detailInfoModel: props.detailInfoModel,
      registerWay: 2,
      schmDoctorInfoModel: schedule,
    });
  };
  // Sets only the text and the colour of the bottom bar. The grey button still takes taps, so that
  // `book` can say what is missing.
  const chosen = state.selectedSchmText !== null && state.selectedSchmText !== '';
  // Only an absent specialty gets the placeholder; an empty text is shown as it is.
  const spec = schedule.docmSpec ?? '暂无';
  // The column body keeps the bottom bar in place while the part above scrolls; `minHeight: 0`
  // lets that part shrink below its content's height. The two counts have different sources: the
  // price row adds up the loaded slots, while the day row subtracts the schedule's own figures, so
  // they can differ.
  return (
    <PageScaffold
      page="make-appointment-source"
      title="预约挂号"
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(20) }}>
        <div style={{ background: cssColor(AppColors.white), borderRadius: 10 }}>
          <MakeAppointmentDoctorBaseInfo schmDoctorInfoModel={schedule} />
          {line(1)}
          <div data-price-row="" style={{ display: 'flex', alignItems: 'center' }}>
            <Figure value={`${state.feeTotal} (元)`} label="门诊挂号费" />
            {GradeLineLayout.verticalLine()}
            <Figure value={`${totalLeft(state.schmDetailList)} (个)`} label="剩余号源" />
          </div>
          {line(3)}
          <div
            role="button"
            data-spec-toggle=""
            onClick={() => state.setShowDoctorSpec()}
            style={{ display: 'flex', alignItems: 'center', padding: w(20) }}
          >
            <span style={{ flex: 1 }}>{GradeLineLayout.largeText('医生擅长')}</span>
            <span style={{ color: cssColor(TEAL), fontSize: 28, lineHeight: 1 }}>
              {state.showDoctorSpec ? '⌄' : '›'}
            </span>
          </div>
          {state.showDoctorSpec && (
            <div
              data-doctor-spec=""
              style={{
                minHeight: h(80),
                maxHeight: h(200),
                overflowY: 'auto',
                padding: `0 ${w(20)}px`,
                color: cssColor(DARK),
                wordBreak: 'break-all',
              }}
            >
              {spec}
            </div>
          )}
          {line(3)}
          <div data-day-row="" style={{ display: 'flex', padding: w(20) }}>
            <span style={{ flex: 1 }}>{`${schedule.schmDate}  ${schedule.schmWeek}`}</span>
            <span style={{ color: cssColor(RED) }}>
              {`余号： ${numbersLeft(schedule.schmOnSum, schedule.schmUpreNum)} 个`}
            </span>
          </div>
          <SlotArea state={state} schedule={schedule} />
        </div>
      </div>
      <div data-bottom-bar="" style={{ display: 'flex', height: 55, background: cssColor(AppColors.white) }}>
        <div
          data-chosen-slot=""
          style={{
            flex: 2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: cssColor(DARK),
          }}
        >
          {chosen ? state.selectedSchmText : '请选择号源'}
        </div>
        <div
          role="button"
          onClick={book}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: cssColor(AppColors.white),
            background: cssColor(chosen ? AppColors.main : GREY),
          }}
        >
          立即预约
        </div>
      </div>
    </PageScaffold>
  );
}
