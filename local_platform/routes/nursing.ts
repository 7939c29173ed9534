// The hospital service's home-nursing order: its detail and the hospital's nursing configuration, the
// nurse's status changes as the real service takes them (only the assigned nurse, one step at a time, no
// finish while consumables are unpaid), the consumables payment, the refund, the bad-behaviour report and
// check, and the head nurse's assignment and rejection of an order that waits for a nurse.

import { accountOf, callRooms } from '../call_rooms';
import { type Envelope, fail, isJsonObject, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import { NURSES, NURSING_CONFIG, type NursingOrderSeed, nurseRecord } from '../scenarios/nursing_seed';
import {
  currentRecord,
  deptNursesOf,
  detailOf,
  headsDept,
  joinOrderRoom,
  maySee,
  minuteText,
  nurseNameOf,
  nursingBook,
  orderByCode,
  ownCodes,
  recordByCode,
  taskStatusOf,
} from './nursing_book';

const NO_ORDER = '订单不存在';
const BAD_INPUT = '参数错误';

/** The steps a nurse may take from each task status. */
const NEXT_STEPS: Readonly<Record<string, readonly string[]>> = {
  '0': ['10', '20'],
  '10': ['30'],
  '30': ['40'],
  '40': ['50'],
};
/** Task states in which the nurse holds the order (its time is taken). */
const HOLDING = new Set(['0', '10', '30', '40']);

/**
 * Every date written here is minute text from the store's clock, shifted to UTC+8 by minuteText,
 * so 00:10 UTC is kept as 08:10.
 */
const now = (ctx: RouteContext) => minuteText(ctx.store.now());
/**
 * Reads an optional field that may come as text or as a number: a longitude sent as 120.5 is kept
 * as "120.5". Anything else, a missing field or null included, becomes "" instead of failing the
 * step.
 */
const given = (body: Record<string, unknown>, key: string): string =>
  typeof body[key] === 'string' || typeof body[key] === 'number' ? String(body[key]) : '';

/** Appends a point to the track text the service keeps ("" or a JSON array of points). */
function withPoint(track: string, point: string): string {
  // A status change without a position leaves the track exactly as it was.
  if (point === '') return track;
  let points: unknown[] = [];
  try {
    const parsed: unknown = JSON.parse(track || '[]');
    // Stored text that is no array, or no JSON at all, counts as an empty track, so the new point
    // still gets recorded.
    if (Array.isArray(parsed)) points = parsed;
  } catch {
    points = [];
  }
  try {
    points.push(JSON.parse(point));
  } catch {
    // A point that is not JSON is dropped and the old track kept, so a bad position never blocks
    // the nurse's step.
    return track;
  }
  // With an empty track and the point {"a":1} this gives [{"a":1}], and the next point is added
  // behind it.
  return JSON.stringify(points);
}

/**
 * Moves a task one step on. Each refusal returns before the record is written to, so a failed
 * change leaves the task as it was.
 */
function changeTaskStatus(ctx: RouteContext): Envelope {
  const body = ctx.body;
  // The status must be a whole number in the body, so the text "10" is refused; the records
  // themselves hold it as text, hence the String() further down.
  if (!isJsonObject(body) || typeof body.status !== 'number' || !Number.isInteger(body.status))
    return fail(1, BAD_INPUT);
  const found = recordByCode(ctx.store, textOf(body, 'recordCode'));
  if (!found) return fail(1, '护理任务不存在');
  const { order, record } = found;
  if (!ownCodes(ctx).includes(record.doctorCode)) return fail(1, '无权操作该护理任务');
  // An order keeps its earlier tasks, and recordByCode finds those too. Comparing by identity
  // works because both calls hand back the object held in order.records.
  if (currentRecord(order) !== record) return fail(1, '该订单已重新指派');
  if (order.prepaidStatus !== '2') return fail(1, '订单已取消，无法操作');
  const next = String(body.status);
  // The refused, finished and cancelled states have no entry, so the optional call gives undefined
  // and nothing may follow them. From "10" only "30" passes: a jump to "40" is refused, and so is
  // a repeated "10".
  if (!NEXT_STEPS[record.status]?.includes(next)) return fail(1, '任务状态已变更，请刷新后重试');
  const at = now(ctx);
  if (next === '20') {
    const reason = textOf(body, 'refuseReason').trim();
    if (reason === '') return fail(1, '请输入拒绝原因');
    // The refused task stays on the order with its reason; status "20" is one of the two that let
    // waitingOrder offer the order to another nurse.
    record.refuseReason = reason;
    record.updateDate = at;
  }
  if (next === '50') {
    // Without consumables there is nothing to pay and the task may finish. Code 100 sets this
    // refusal apart from the others here, which answer 1.
    if (record.consumables.length > 0 && record.consumableIsPay !== '1')
      return fail(100, '患者尚未支付耗材费用');
    const photos = textOf(body, 'nursingProcessInfo');
    try {
      // Empty text makes JSON.parse throw and an object such as {} is no array, so both are
      // refused, while "[]" passes.
      if (!Array.isArray(JSON.parse(photos))) return fail(1, '护理照片格式错误');
    } catch {
      return fail(1, '护理照片格式错误');
    }
    record.nursingProcessInfo = photos;
    record.finishAddress = given(body, 'finishAddress');
    record.updateDate = at;
  }
  if (next === '10') record.acceptDate = at;
  if (next === '30') {
    record.setOutDate = at;
    record.setOutAddress = given(body, 'setOutAddress');
    record.setOutLongitude = given(body, 'setOutLongitude');
    record.setOutLatitude = given(body, 'setOutLatitude');
    record.peerNurses = given(body, 'peerNurses');
  }
  if (next === '40') {
    record.arriveDate = at;
    record.arriveAddress = given(body, 'arriveAddress');
  }
  // This runs for every accepted step, so a point sent with a refusal or a finish joins the track
  // as well.
  record.rajectoryCoordinateSet = withPoint(
    record.rajectoryCoordinateSet,
    textOf(body, 'rajectoryCoordinateSet'),
  );
  // The new status is what NEXT_STEPS is asked about at the next change, so sending the same
  // request again is then refused.
  record.status = next;
  return ok(null);
}

/** The order a head nurse acts on: of a department she heads, still waiting for a nurse. */
function waitingOrder(ctx: RouteContext): NursingOrderSeed | string {
  // Gives back either the order or the text of the refusal; the callers tell them apart with
  // typeof and must do so before they use the order.
  const order = orderByCode(ctx.store, textOf(ctx.body, 'prepaidCode'));
  if (!order) return NO_ORDER;
  if (!headsDept(ctx, order.deptCode)) return `您不是${order.deptName}护士长，无权限操作`;
  // "12" means no nurse was given the order yet, "20" that the latest one refused. While a task
  // stands at "0" or further, the order can be neither assigned again nor rejected.
  if (order.prepaidStatus !== '2' || !['12', '20'].includes(taskStatusOf(order))) return '该订单当前不可操作';
  return order;
}

/** The detail's task: the one asked for, else the nurse's own latest, else the current one. */
function shownRecord(ctx: RouteContext, order: NursingOrderSeed, recordCode: string) {
  // A task code that is not on this order gives null instead of another task, and the detail then
  // carries a null nurseInfo.
  if (recordCode !== '') return order.records.find((r) => r.recordCode === recordCode) ?? null;
  const own = ownCodes(ctx);
  // The list is copied first because reverse() works in place and would change which task
  // currentRecord takes as the last. A nurse given the order twice sees the later task.
  return [...order.records].reverse().find((r) => own.includes(r.doctorCode)) ?? currentRecord(order);
}

/** A nursing order's refund application (the refund service is shared with the receptions); null: not one. */
export function refundNursing(ctx: RouteContext, prepaidCode: string, reason: string): Envelope | null {
  const order = orderByCode(ctx.store, prepaidCode);
  if (!order) return null;
  const record = currentRecord(order);
  if (!record || !ownCodes(ctx).includes(record.doctorCode)) return fail(1, '无权操作该订单');
  if (reason === '') return fail(1, '请输入退费原因');
  // A refund can be asked for only between accepting and setting out, which is status "10".
  if (order.prepaidStatus !== '2' || record.status !== '10') return fail(1, '当前状态不可申请退费');
  // Only items not yet in a refund are marked, so a second application finds none left and is
  // refused.
  const open = order.items.filter((i) => i.isRefund === '0');
  if (open.length === 0) return fail(1, '该订单已申请退费');
  // The items are changed in place, so the order detail and the list rows show the refund at once.
  for (const i of open) Object.assign(i, { isRefund: '1', isRefundName: '退费中', refundReason: reason });
  return ok(null, { msg: '退费申请已提交' });
}

export const nursingRoutes = defineRoutes([
  {
    service: 'hos',
    path: '/hos/nurseprepaidinfo/detailInfo',
    handler: (ctx) => {
      const order = orderByCode(ctx.store, textOf(ctx.body, 'prepaidCode'));
      if (!order) return fail(1, NO_ORDER);
      if (!maySee(ctx, order)) return fail(1, '无权查看该订单');
      return ok(detailOf(order, shownRecord(ctx, order, textOf(ctx.body, 'recordCode'))));
    },
  },
  {
    service: 'patient',
    prefix: '/hos/nurseprepaidinfo/config/',
    method: 'GET',
    handler: (ctx) => {
      let hosCode: string;
      try {
        // decodeURIComponent throws on a broken escape such as a lone "%", which is answered as
        // bad input.
        hosCode = decodeURIComponent(ctx.rest);
      } catch {
        return fail(1, BAD_INPUT);
      }
      // The own-key test keeps a code such as "toString" from finding a member inherited from
      // Object.prototype. The reply gets a copy, so the shared configuration's own fields stay out
      // of reach.
      const config = Object.hasOwn(NURSING_CONFIG, hosCode) ? NURSING_CONFIG[hosCode] : undefined;
      return config ? ok({ ...config }) : fail(1, '该医院未开通网约护理');
    },
  },
  { service: 'doctor', path: '/hos/nurseExecute/changeTaskStatus', handler: changeTaskStatus },
  {
    service: 'doctor',
    path: '/hos/nurseConsumableUse/payResult',
    handler: (ctx) => {
      const code = textOf(ctx.body, 'useRecordCode');
      // An order gets its use record with its first charged lines: before that nothing can have been paid.
      if (code === '') return ok(null, { paySuccess: false });
      // The search covers all tasks of all orders, not just the current ones, so consumables of an
      // earlier task are still found.
      const found = nursingBook(ctx.store)
        .orders.flatMap((o) => o.records)
        .find((r) => r.useRecordCode === code);
      if (!found) return fail(1, '耗材记录不存在');
      return ok(null, { paySuccess: found.consumableIsPay === '1' });
    },
  },
  {
    service: 'basicpublic',
    path: '/hos/receiveAdvice/reportPatientAdvice',
    handler: (ctx) => {
      const body = ctx.body;
      const found = recordByCode(ctx.store, textOf(body, 'businessCode'));
      if (!found || textOf(body, 'businessType') !== '6') return fail(1, '护理任务不存在');
      const { order, record } = found;
      const doctorCode = textOf(body, 'doctorCode');
      // The doctor code in the body must be both the task's nurse and one of the signed-in user's
      // own codes.
      if (record.doctorCode !== doctorCode || !ownCodes(ctx).includes(doctorCode)) return fail(1, '无权上报');
      if (record.status !== '50') return fail(1, '护理完成后才能上报');
      if (record.adviceContent !== '') return fail(1, '已上报过该患者');
      const flag = textOf(body, 'flag');
      const content = textOf(body, 'adviceContent').trim();
      if (flag !== '0' && flag !== '1') return fail(1, BAD_INPUT);
      if (flag === '1' && content === '') return fail(1, '请输入不良行为描述');
      // Nothing to report leaves the text empty: the order shows no bad behaviour, and a mark may still follow.
      record.adviceContent = flag === '1' ? content : '';
      // Reports with nothing to tell are kept here too, with flag "0" and empty text.
      nursingBook(ctx.store).advice.push({
        patientCode: order.patient.patientCode,
        recordCode: record.recordCode,
        prepaidCode: order.prepaidCode,
        doctorCode,
        adviceContent: record.adviceContent,
        flag,
        createDate: now(ctx),
      });
      return ok(null);
    },
  },
  {
    service: 'basicpublic',
    path: '/hos/receiveAdvice/checkPatientHasAdvice',
    handler: (ctx) => {
      const code = textOf(ctx.body, 'patientCode');
      // Only flag "1" counts, since the book also holds the reports that found nothing.
      return ok(nursingBook(ctx.store).advice.some((a) => a.patientCode === code && a.flag === '1'));
    },
  },
  {
    service: 'chat',
    path: '/sys/chatroommember/updateNurseRemindFlag',
    handler: (ctx) => {
      const room = callRooms(ctx.store).rooms.get(textOf(ctx.body, 'roomId'));
      const user = sessionOf(ctx).userId;
      // An unknown room gives undefined here, so it gets the same refusal as a room the user is
      // not in.
      if (!room?.members.some((m) => accountOf(m) === user)) return fail(1, '您不是该房间成员');
      return ok(null);
    },
  },
  {
    service: 'hos',
    path: '/hos/nurseprepaidinfo/getAssignableNurseInfo',
    handler: (ctx) => {
      const order = orderByCode(ctx.store, textOf(ctx.body, 'prepaidCode'));
      if (!order) return fail(1, NO_ORDER);
      if (!headsDept(ctx, order.deptCode)) return fail(1, `您不是${order.deptName}护士长，无权限操作`);
      const name = textOf(ctx.body, 'nurseName').trim();
      const orders = nursingBook(ctx.store).orders;
      // An empty name filter keeps the whole department, because includes('') is true for any
      // text.
      const rows = deptNursesOf(order.deptCode)
        .filter((code) => nurseNameOf(code).includes(name))
        .map((code) => {
          const nurse = Object.values(NURSES).find((n) => n.doctorCode === code);
          // Orders of all departments count, but only by their current task: a nurse whose task
          // was refused or finished, or whose order is no longer at prepaid status "2", is not
          // shown as taken for it.
          const taken = orders.filter((o) => {
            const r = currentRecord(o);
            return o.prepaidStatus === '2' && r?.doctorCode === code && HOLDING.has(r.status);
          });
          return {
            doctorCode: code,
            doctorName: nurse?.doctorName ?? '',
            rosterDay: order.rosterDay,
            classesName: order.classesName,
            titleProfessorName: nurse?.title ?? '',
            scheduledTimeList: taken.map((o) => `${o.rosterDay} ${o.classesName}`),
            doctorImg: '',
            deptName: order.deptName,
            doctorPhone: nurse?.phone ?? '',
          };
        });
      return ok(rows);
    },
  },
  {
    service: 'hos',
    path: '/hos/nurseprepaidinfo/assignNurse',
    handler: (ctx) => {
      const order = waitingOrder(ctx);
      if (typeof order === 'string') return fail(1, order);
      const nurseCode = textOf(ctx.body, 'doctorCode');
      if (textOf(ctx.body, 'hosCode') !== order.hosCode) return fail(1, BAD_INPUT);
      if (!deptNursesOf(order.deptCode).includes(nurseCode)) return fail(1, '该护士不可指派');
      const book = nursingBook(ctx.store);
      // The first two characters of the order code give way to NR: NP0002 with the counter at 1
      // becomes NR0002-1. The counter is shared by the whole book, so assigning the same order
      // again gives a new code.
      const recordCode = `NR${order.prepaidCode.slice(2)}-${book.nextRecord++}`;
      // Adding the task at the end makes it the current one, which moves the order to "0"; a
      // refused task before it stays as history.
      order.records.push(nurseRecord(recordCode, nurseCode, '0', { appointDate: now(ctx) }));
      joinOrderRoom(ctx.store, order, nurseCode);
      return ok(null);
    },
  },
  {
    service: 'hos',
    path: '/hos/nurseprepaidinfo/refuseNurse',
    handler: (ctx) => {
      const order = waitingOrder(ctx);
      if (typeof order === 'string') return fail(1, order);
      const reason = textOf(ctx.body, 'refuseReason').trim();
      if (reason === '') return fail(1, '请输入驳回原因');
      // Leaving prepaid status "2" closes the order: waitingOrder, changeTaskStatus and
      // refundNursing all refuse it from then on.
      Object.assign(order, { prepaidStatus: '7', refuseReason: reason, prepaidUpdateDate: now(ctx) });
      return ok(null);
    },
  },
]);
