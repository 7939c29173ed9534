// Fixtures of the CA tests: the account fixture, a signed-in doctor, a recording SDK behind the
// "ca_signet" channel, the CA area's ports installed as the app installs them and a fresh CA memory.

import { HttpResponse, http } from 'msw';
import { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import type { JsonMap } from '../../app_common/net/net_util';
import { StateRegistry } from '../../app_common/state/state_registry';
import { type CaSignetArgs, type CaSignetMethod, setCaSignetChannel } from '../../ca_signet';
import { DoctorState, SendMessageState } from '../../doctor/account';
import { caArea } from '../../doctor/ca';
import { caMemory } from '../../doctor/ca/ca_memory';
import { DoctorSignatureState } from '../../doctor/ca/doctor_signature_state';
import { AppPorts } from '../../doctor/common/ports';
import {
  type AccountFixture,
  DOCTOR_ROOT,
  setUpAccount,
  tearDownAccount,
  userJson,
} from '../account/account_test_support';
import { mswServer } from '../msw_server';

/** A fresh process: nothing kept of the CA signing. */
export function resetCaMemory(): void {
  Object.assign(caMemory, {
    userPin: null,
    appId: '',
    servUrl: '',
    signature: '',
    caCheckModel: null,
    caParams: null,
    isUseCa: false,
  });
}

export { DOCTOR_ROOT };

export interface SdkCall {
  method: CaSignetMethod;
  args: CaSignetArgs;
}

export interface CaFixture extends AccountFixture {
  doctor: DoctorState;
  signature: DoctorSignatureState;
  codes: SendMessageState;
  registry: StateRegistry;
  sdkCalls: SdkCall[];
  /** The SDK's next answers, by method; the last one repeats. */
  sdkAnswers: Partial<Record<CaSignetMethod, JsonMap[]>>;
  /** Bodies the doctor service received, by path. */
  posted: Record<string, JsonMap[]>;
}

export const OK = '0x00000000';

export async function setUpCa(prefs: Record<string, string | boolean> = {}): Promise<CaFixture> {
  const base = await setUpAccount(prefs);
  resetCaMemory();
  AppPorts.install({ ...caArea.provides });
  const doctor = new DoctorState();
  doctor.doctorInfoModel = DoctorInfoModel.fromJson(
    userJson({ doctorInfo: { caUserId: '', doctorHisId: 'HIS-D1', doctorName: '李明' } }),
  );
  const signature = new DoctorSignatureState();
  const codes = new SendMessageState();
  const registry = new StateRegistry()
    .register(DoctorState, doctor)
    .register(DoctorSignatureState, signature)
    .register(SendMessageState, codes);
  base.navigator.registry = registry;
  const f: CaFixture = {
    ...base,
    doctor,
    signature,
    codes,
    registry,
    sdkCalls: [],
    sdkAnswers: {},
    posted: {},
  };
  setCaSignetChannel({
    invokeMethod: async (method, args) => {
      f.sdkCalls.push({ method, args });
      const list = f.sdkAnswers[method] ?? [{ errCode: OK, errMsg: '' }];
      return list.length > 1 ? list.shift() : list[0];
    },
  });
  return f;
}

export function tearDownCa(f: CaFixture): void {
  f.codes.clearData();
  setCaSignetChannel(null);
  resetCaMemory();
  tearDownAccount(f);
}

/** Answers a doctor-service path with the given replies in turn (the last one repeats). */
export function serve(f: CaFixture, path: string, ...replies: (JsonMap | (() => Response))[]): void {
  mswServer.use(
    http.post(`${DOCTOR_ROOT}${path}`, async ({ request }) => {
      f.posted[path] ??= [];
      f.posted[path].push((await request.json()) as JsonMap);
      const next = replies.length > 1 ? replies.shift() : replies[0];
      return typeof next === 'function' ? next() : HttpResponse.json(next);
    }),
  );
}

/** Lets replies of the stand-in network arrive (real timers only). */
export async function settleNet(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 2));
}
