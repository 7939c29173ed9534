// The home-nursing orders at run time, made afresh from the seed for each scenario's data, and how the
// hospital service shows them: the order detail and the order row of the nursing lists. The other
// nursing routes (lists, tracks, consumables, safety) share this book.

import { callRooms } from '../call_rooms';
import { type RouteContext, sessionOf } from '../router';
import {
  DEPT_NURSES,
  HEAD_NURSES,
  NURSES,
  type NurseRecordSeed,
  type NursingOrderSeed,
  nursingAdviceSeed,
  nursingOrderSeed,
  nursingRoomMember,
  type PatientAdviceSeed,
} from '../scenarios/nursing_seed';
import type { PlatformStore } from '../store';

export interface NursingBook {
  orders: NursingOrderSeed[];
  advice: PatientAdviceSeed[];
  nextRecord: number;
}

const books = new WeakMap<object, NursingBook>();

export function nursingBook(store: PlatformStore): NursingBook {
  let book = books.get(store.data);
  if (!book) {
    book = { orders: nursingOrderSeed(store.now()), advice: nursingAdviceSeed(store.now()), nextRecord: 1 };
    books.set(store.data, book);
  }
  return book;
}

export const TASK_NAMES: Readonly<Record<string, string>> = {
  '0': '待接受',
  '10': '待出发',
  '20': '已拒绝',
  '30': '已出发',
  '40': '护理中',
  '50': '已完成',
  '60': '已取消',
};

/** The task the order is at: its last one, none while it waits for its first nurse. */
export const currentRecord = (o: NursingOrderSeed): NurseRecordSeed | null => o.records.at(-1) ?? null;

/** The task status the order shows: "12" before any nurse was given it. */
export const taskStatusOf = (o: NursingOrderSeed): string => currentRecord(o)?.status ?? '12';

export function orderByCode(store: PlatformStore, prepaidCode: string): NursingOrderSeed | undefined {
  return nursingBook(store).orders.find((o) => o.prepaidCode === prepaidCode);
}

export function recordByCode(
  store: PlatformStore,
  recordCode: string,
): { order: NursingOrderSeed; record: NurseRecordSeed } | null {
  for (const order of nursingBook(store).orders) {
    const record = order.records.find((r) => r.recordCode === recordCode);
    if (record) return { order, record };
  }
  return null;
}

/** The doctor codes of the signed-in user. */
export function ownCodes(ctx: RouteContext): readonly string[] {
  return ctx.store.accountByUserId(sessionOf(ctx).userId)?.model.doctorInfo?.doctorCodeList ?? [];
}

export const headsDept = (ctx: RouteContext, deptCode: string): boolean =>
  ownCodes(ctx).includes(HEAD_NURSES[deptCode] ?? '\u0000');

/** Whether the signed-in user may see the order: its department's head nurse, or a nurse it was given to. */
export function maySee(ctx: RouteContext, o: NursingOrderSeed): boolean {
  const own = ownCodes(ctx);
  return headsDept(ctx, o.deptCode) || o.records.some((r) => own.includes(r.doctorCode));
}

const nurseOf = (code: string) => Object.values(NURSES).find((n) => n.doctorCode === code);

export const nurseNameOf = (code: string): string => nurseOf(code)?.doctorName ?? '';

export const deptNursesOf = (deptCode: string): readonly string[] => DEPT_NURSES[deptCode] ?? [];

/** The nurses given the order, the current one first. */
function nurseAndAcceptInfo(o: NursingOrderSeed) {
  return [...o.records].reverse().map((r) => ({
    nurseName: nurseNameOf(r.doctorCode),
    acceptStatusName: TASK_NAMES[r.status] ?? '',
    acceptStatus: r.status,
    titleProfessorName: nurseOf(r.doctorCode)?.title ?? '',
    nurseCode: r.doctorCode,
    refuseReason: r.refuseReason,
  }));
}

function itemRows(o: NursingOrderSeed) {
  return o.items.map((i) => ({ ...i, prepaidCode: o.prepaidCode }));
}

function nurseInfoOf(r: NurseRecordSeed) {
  return {
    recordCode: r.recordCode,
    doctorCode: r.doctorCode,
    setOutDate: r.setOutDate,
    arriveDate: r.arriveDate,
    setOutAddress: r.setOutAddress,
    rajectoryCoordinateSet: r.rajectoryCoordinateSet,
    setOutLongitude: r.setOutLongitude,
    setOutLatitude: r.setOutLatitude,
    consumableInfo: r.consumables.map((c) => ({
      ...c,
      payAmount: Math.round(c.hisUnitPrice * c.useNum * 100) / 100,
      useRecordCode: r.useRecordCode,
    })),
    appointDate: r.appointDate,
    acceptDate: r.acceptDate,
    updateDate: r.updateDate,
    refuseReason: r.refuseReason,
    adviceContent: r.adviceContent,
    useRecordCode: r.useRecordCode,
    consumablePayResult: r.consumableIsPay === '1' ? '已缴费' : r.consumables.length > 0 ? '待缴费' : '',
    consumableIsPay: r.consumableIsPay,
    questionnaireCode: r.questionnaireCode,
    questionnaireName: r.questionnaireName,
    documentAnswer: r.documentAnswer,
    documentDate: r.documentDate,
    signature: '',
    // The service keeps the photos as the JSON text the finishing change sent.
    nursingProcessInfo: r.nursingProcessInfo,
    evaluationContent: r.evaluationContent,
    evaluationNum: r.evaluationNum,
    evaluationDate: r.evaluationDate,
  };
}

/** The order detail as the detail service answers it, with the given task (or the current one). */
export function detailOf(o: NursingOrderSeed, record: NurseRecordSeed | null) {
  const status = taskStatusOf(o);
  const p = o.patient;
  return {
    orderInfo: {
      prepaidCode: o.prepaidCode,
      rosterDay: o.rosterDay,
      itemName: o.items.map((i) => i.itemName).join('、'),
      prepaidNum: o.prepaidNum,
      classesName: o.classesName,
      payAmount: o.payAmount,
      deptName: o.deptName,
      status,
      statusName: TASK_NAMES[status] ?? '待指派',
      nurseAndAcceptInfo: nurseAndAcceptInfo(o),
      prepaidStatus: o.prepaidStatus,
      prepaidCreateDate: o.prepaidCreateDate,
      prepaidUpdateDate: o.prepaidUpdateDate,
      refuseReason: o.refuseReason,
      hosCode: o.hosCode,
      acceptStatus: record?.status ?? '',
      deptCode: o.deptCode,
      evaluateInfo: o.evaluateInfo,
      reEvaluateInfo: o.reEvaluateInfo,
    },
    patientInfo: {
      ...p,
      illnessSummary: '',
      imgPath: [],
      createDate: o.prepaidCreateDate,
      patientImg: '',
      protocol: '上门护理服务协议',
      protocolSignatureUrl: '',
      agreeConsent: '上门护理知情同意书',
      agreeConsentSignatureUrl: '',
    },
    nurseInfo: record ? nurseInfoOf(record) : null,
    itemList: itemRows(o),
    messCount: 0,
  };
}

/** One row of the nursing lists (the order row of the app). */
export function orderRow(o: NursingOrderSeed, record: NurseRecordSeed | null = currentRecord(o)) {
  const status = record?.status ?? taskStatusOf(o);
  return {
    recordCode: record?.recordCode ?? '',
    prepaidCode: o.prepaidCode,
    patientName: o.patient.patientName,
    concern: o.concern,
    status,
    acceptStatus: record?.status ?? '',
    nurseAndAcceptInfo: nurseAndAcceptInfo(o),
    statusName: TASK_NAMES[status] ?? '待指派',
    prepaidNum: o.prepaidNum,
    deptName: o.deptName,
    hosName: '晴川诊互联网医院',
    rosterDay: o.rosterDay,
    classesName: o.classesName,
    patientCardNo: o.patient.patientCardNo,
    patientPhone: o.patient.patientPhone,
    createDate: o.prepaidCreateDate,
    addressDetail: o.patient.addressDetail,
    itemList: itemRows(o),
    prepaidStatus: o.prepaidStatus,
    patientCode: o.patient.patientCode,
    hosCode: o.hosCode,
    roomId: o.prepaidCode,
    messCount: 0,
    remindFlag: 0,
    deptCode: o.deptCode,
    chatDialogEntity: null,
  };
}

/** Brings a nurse into the order's chat room (once). */
export function joinOrderRoom(store: PlatformStore, o: NursingOrderSeed, nurseCode: string): void {
  const room = callRooms(store).rooms.get(o.prepaidCode);
  if (!room) return;
  const seed = nursingRoomMember(o.prepaidCode, nurseCode);
  callRooms(store).addMember(store, room, {
    userCode: nurseCode,
    userName: seed.userName,
    roleType: 'doctor',
    hosCode: o.hosCode,
    ...(seed.accountId ? { accountId: seed.accountId } : {}),
  });
}

/** "2024-06-02 08:10" of the service's clock. */
export function minuteText(now: Date): string {
  const local = new Date(now.getTime() + 8 * 3600_000).toISOString();
  return `${local.slice(0, 10)} ${local.slice(11, 16)}`;
}
