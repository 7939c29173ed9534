/*
 * Checks that each of four remote writes goes out once while an earlier one is unanswered, and
 * that a failed one can be sent again. The table pairs a title and a URL pattern with a factory
 * for the tap; the shared test holds the matching requests, taps three times, fails the write and
 * then taps once more.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import { RemoteConsultationInfoModel } from '../../app_common/model/remote/remote_consultation_info_model';
import { RoomService } from '../../pelundo_rtc';
import { mswServer } from '../../test_support/msw_server';
import { holdWrites } from '../../test_support/net/held_writes';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { CollaborationConsultationState } from './collaboration_consultation_state';
import { RemoteConsultationState } from './consult/remote_consultation_state';
import { startCooperation } from './doctor_cooperation_start';
import { DoctorContactInfoModel } from './model/doctor_contact_info_model';
import { InpatientCard } from './model/inpatient_card';

let f: WorkbenchFixture;
let me: DoctorInfoModel;
let opened: number;

/**
 * Starts at applyStatus '1', the value the test expects to find unchanged after both failures.
 */
const row = () =>
  RemoteConsultationInfoModel.fromJson({ consultationHisId: 'CH1', applyStatus: '1', doctorHisId: 'HIS-D2' });

beforeEach(async () => {
  f = await setUpWorkbench();
  me = f.signIn([], { doctorHisId: 'HIS-D1001', hosCode: 'H001' });
  opened = 0;
  // Counts the conversations instead of opening them; `void` drops the counter's value so that the
  // promise resolves to undefined.
  vi.spyOn(RoomService, 'openDoctorConversation').mockImplementation(async () => void opened++);
  mswServer.use(http.post(/\/queryNotOverBussInfo$/, () => HttpResponse.json({ code: 0, data: [] })));
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownWorkbench(f);
});

const inHos = () => new RemoteConsultationState();
/**
 * The outer function runs once per test and builds what the taps share; the function it returns is
 * one tap. Building the state inside the tap would give every tap its own, and a guard held by the
 * state could not stop the second.
 */
const writes: [string, RegExp, () => (r: RemoteConsultationInfoModel) => Promise<void>][] = [
  [
    'accepting an in-hospital consultation',
    /\/changeInHosConsultationStatus$/,
    () => {
      const s = inHos();
      return (r) => s.acceptConsultation(f.context, r, '2');
    },
  ],
  [
    'saving an in-hospital consultation to enter it',
    /\/saveHisConsultation$/,
    () => {
      const s = inHos();
      const card = InpatientCard.fromJson({ patientName: '张伟', patientCode: 'P1' });
      return (r) => s.saveConsultationAndEnterRoom(f.context, r, me, card);
    },
  ],
  [
    'saving a collaboration to enter it',
    /\/saveThreePartyConsultation$/,
    () => {
      const s = new CollaborationConsultationState();
      return (r) => s.saveConsultationAndEnterRoom(f.context, r, me);
    },
  ],
  [
    'starting a cooperation',
    /\/doctorConsultation\/saveConsultation$/,
    () => {
      const doctor = DoctorContactInfoModel.fromJson({ doctorCode: 'D2', doctorName: '王芳', hosCode: 'H2' });
      return () => startCooperation(f.context, me, doctor);
    },
  ],
];

describe('the remote writes while one is out', () => {
  it.each(writes)(
    '%s sends once for three taps; a 500 or a drop opens nothing and may be sent again',
    async (_, url, make) => {
      const held = holdWrites([url]);
      const tap = make();
      const r = row();
      // All three start before any is awaited, so the later two meet the first still unanswered.
      const taps = [tap(r), tap(r), tap(r)];
      // The request leaves asynchronously, so the test waits for it to arrive before releasing its
      // answer.
      await vi.waitFor(() => expect(held.sent).toHaveLength(1));
      held.release('500');
      await Promise.all(taps);
      await settle();
      expect(held.sent).toHaveLength(1);
      // Released ahead of the tap, because the next line awaits the tap and a write still held
      // would keep it from ending.
      held.release('drop');
      await tap(r);
      await settle();
      expect(held.sent).toHaveLength(2);
      // No conversation opened, the row kept its status and the navigator still has its single
      // route.
      expect([opened, r.applyStatus, f.navigator.routes.length]).toEqual([0, '1', 1]);
      expect(f.toasts.some((t) => t.includes('成功'))).toBe(false);
    },
  );
});
