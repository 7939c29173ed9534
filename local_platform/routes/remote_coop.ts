// Doctor cooperations: the lists received and initiated, the continue check, the acceptance of a
// received one and the history with its filters and paging. The cooperations and their chat rooms are
// seeded at the first request after a reset.

import { CallRoomBook, callRooms } from '../call_rooms';
import { type Envelope, fail, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext } from '../router';
import {
  type CoopSeed,
  coopRooms,
  defaultCoopSeed,
  type StoredCooperation,
} from '../scenarios/remote_coop_seed';
import type { PlatformStore } from '../store';
import { directoryCooperationOpen } from './remote_dir';
import { doctorCodeOf, page } from './workbench';

const seeds = new WeakMap<object, CoopSeed>();

/** The cooperations of the store's scenario; their rooms join the chat service's on first use. */
export function coopSeed(store: PlatformStore): CoopSeed {
  let seed = seeds.get(store.data);
  if (!seed) {
    seed = store.data.remoteCoop ?? defaultCoopSeed(store.now());
    seeds.set(store.data, seed);
    const book = callRooms(store);
    for (const [id, room] of new CallRoomBook(coopRooms(seed)).rooms) book.rooms.set(id, room);
  }
  return seed;
}

/** A received cooperation opened by a recipient is taken: his row goes from "待接收" to "交流中". */
export function acceptCooperation(store: PlatformStore, roomId: string, doctorCode: string): void {
  const view = coopSeed(store).cooperations.find((c) => c.roomId === roomId)?.views[doctorCode];
  if (view?.tranType === 'iRecipient' && view.status === '0') {
    Object.assign(view, { status: '1', statusName: '交流中' });
  }
}

function rowOf(c: StoredCooperation, doctorCode: string): Record<string, unknown> {
  const view = c.views[doctorCode];
  return {
    recipientCode: `${c.senderCode}-R`,
    senderCode: c.senderCode,
    sentDoctorCode: c.sender.doctorCode,
    sentDoctorName: c.sender.doctorName,
    senderDoctorImg: '',
    senderDoctorPhone: c.sender.doctorPhone,
    roomId: c.roomId,
    sentHosName: c.sender.hosName,
    conTypeName: '图文会诊',
    statusName: view.statusName,
    status: view.status,
    createDate: c.createDate,
    tranType: view.tranType,
    realDoctorCode: doctorCode,
    recipientDoctorList: c.recipients.map((d) => ({
      recipientCode: `${c.senderCode}-${d.doctorCode}`,
      doctorCode: d.doctorCode,
      doctorPhone: d.doctorPhone,
      doctorName: d.doctorName,
      hosName: d.hosName,
      hosCode: d.hosCode,
      doctorImg: '',
      conOpinion: '',
      tranType: 'iRecipient',
      updateDate: c.createDate,
      isReceive: '1',
      doctorIsOnline: '1',
    })),
    patientList: c.patients,
    consultationType: '',
    consultationTypeName: '',
  };
}

/** The signed-in doctor's cooperations, newest first, with his view of each. */
function ownCooperations(ctx: RouteContext): { doctor: string; rows: StoredCooperation[] } {
  const doctor = doctorCodeOf(ctx);
  const rows = coopSeed(ctx.store)
    .cooperations.filter((c) => c.views[doctor] !== undefined)
    .sort((a, b) => b.createDate.localeCompare(a.createDate));
  return { doctor, rows };
}

function listOf(ctx: RouteContext, tranType: string): Envelope {
  const { doctor, rows } = ownCooperations(ctx);
  return ok(rows.filter((c) => c.views[doctor].tranType === tranType).map((c) => rowOf(c, doctor)));
}

/** Whether the history's filters keep a cooperation. */
function kept(c: StoredCooperation, doctor: string, body: unknown): boolean {
  const tranType = textOf(body, 'tranType');
  if ((tranType === 'iSent' || tranType === 'iRecipient') && c.views[doctor].tranType !== tranType)
    return false;
  const hosCode = textOf(body, 'hosCode');
  const others = [c.sender, ...c.recipients].filter((d) => d.doctorCode !== doctor);
  if (hosCode && !others.some((d) => d.hosCode === hosCode)) return false;
  const day = c.createDate.slice(0, 10);
  const start = textOf(body, 'startDate');
  const end = textOf(body, 'endDate');
  if (start && day < start) return false;
  if (end && day > end) return false;
  const name = textOf(body, 'doctorName').trim();
  return name === '' || others.some((d) => d.doctorName.includes(name));
}

export const remoteCoopRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/hos/doctorConsultation/iReceivedList',
    handler: (ctx) => listOf(ctx, 'iRecipient'),
  },
  { service: 'doctor', path: '/hos/doctorConsultation/iSentList', handler: (ctx) => listOf(ctx, 'iSent') },
  {
    service: 'doctor',
    path: '/hos/doctorConsultation/isContinue',
    handler: (ctx) => {
      // The cooperations the directory started live with the directory's stand-in.
      const started = directoryCooperationOpen(ctx, textOf(ctx.body, 'senderCode'));
      if (started !== undefined) return ok(started);
      const { rows } = ownCooperations(ctx);
      const found = rows.find((c) => c.senderCode === textOf(ctx.body, 'senderCode'));
      if (!found) return fail(1, '协同不存在');
      return ok(!found.senderEnded);
    },
  },
  {
    service: 'doctor',
    path: '/hos/doctorConsultation/queryHisList',
    handler: (ctx) => {
      const { doctor, rows } = ownCooperations(ctx);
      const found = rows.filter((c) => kept(c, doctor, ctx.body)).map((c) => rowOf(c, doctor));
      return page(found, ctx.body);
    },
  },
]);
