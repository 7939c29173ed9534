// Fixtures of the order state's tests: a signed-in doctor, the diagnosis selection and the order state
// in a registry behind the global navigator, recorded toasts, and a recording stand-in of the services
// the order state calls (full addresses; each answers its replies in turn, the last one repeating).

import { HttpResponse, http } from 'msw';
import { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import type { JsonMap } from '../../app_common/model/json_value';
import type { BuildContext } from '../../app_common/navigation/route';
import { StateRegistry } from '../../app_common/state/state_registry';
import { DoctorState } from '../../doctor/account';
import { CaCheckModel } from '../../doctor/ca';
import { caMemory } from '../../doctor/ca/ca_memory';
import { IcdState } from '../../doctor/diagnosis';
import { TreatmentStandardState } from '../../doctor/treatment/standard/treatment_standard_state';
import {
  type AccountFixture,
  setUpAccount,
  tearDownAccount,
  userJson,
} from '../account/account_test_support';
import { mswServer } from '../msw_server';

export interface StandardFixture extends AccountFixture {
  state: TreatmentStandardState;
  icd: IcdState;
  doctor: DoctorState;
  context: BuildContext;
  /** Bodies received, by address. */
  posted: Record<string, JsonMap[]>;
}

export type Answer = JsonMap | (() => Response) | (() => Promise<Response>);

export async function setUpStandard(): Promise<StandardFixture> {
  const base = await setUpAccount();
  const doctor = new DoctorState();
  doctor.doctorInfoModel = DoctorInfoModel.fromJson(
    userJson({ doctorInfo: { hosName: '第一医院', deptCode: 'DEPT1', doctorHisId: 'HIS-D1' } }),
  );
  const icd = new IcdState();
  const state = new TreatmentStandardState();
  const registry = new StateRegistry()
    .register(DoctorState, doctor)
    .register(IcdState, icd)
    .register(TreatmentStandardState, state);
  base.navigator.registry = registry;
  const context = base.navigator.contextFor(null);
  return { ...base, state, icd, doctor, context, posted: {} };
}

export function tearDownStandard(f: StandardFixture): void {
  caMemory.caCheckModel = null;
  tearDownAccount(f);
}

/** The doctor's last signature check, as the CA signing leaves it (null: none has run). */
export function setSignatureCheck(json: JsonMap | null): void {
  caMemory.caCheckModel = json === null ? null : CaCheckModel.fromJson(json);
}

/** Answers POSTs to an address with the given replies in turn and records their bodies. */
export function serveAt(f: StandardFixture, address: string, ...replies: Answer[]): void {
  mswServer.use(
    http.post(address, async ({ request }) => {
      f.posted[address] ??= [];
      f.posted[address].push((await request.json()) as JsonMap);
      const next = replies.length > 1 ? replies.shift() : replies[0];
      return typeof next === 'function' ? next() : HttpResponse.json(next);
    }),
  );
}

export const ok = (data: unknown = null): JsonMap => ({ code: 0, msg: '成功', data: data as JsonMap });
export const refused = (msg: string, code = 500): JsonMap => ({ code, msg, data: null });

/** Lets replies of the stand-in network arrive (real timers only). */
export async function settleNet(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 2));
}
