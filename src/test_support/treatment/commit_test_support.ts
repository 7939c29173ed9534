// Fixtures of the order road's unit tests: an order state's fields with a recorded commit flag, the
// road's environment with a recorded landing, and the three services answered from a script.

import { HttpResponse, http } from 'msw';
import { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import type { JsonMap } from '../../app_common/model/json_value';
import { TextEditingController } from '../../app_common/widget/text_editing_controller';
import type {
  CommitEnv,
  CommitReception,
  CommitState,
  CommitSteps,
} from '../../doctor/treatment/commit/save_receive';
import type { TreatmentItem } from '../../doctor/treatment/standard/treatment_items';
import { DOCTOR_ROOT } from '../account/account_test_support';
import { mswServer } from '../msw_server';

/**
 * Supplies the order road's tests with its inputs and with places to read back what it did. A test
 * passes a state, a reception and an environment to the code under test, then checks the arrays
 * and counters these fixtures fill: flags and clears on the state, landings and pops beside the
 * environment, request bodies in the service log. Each builder makes new recording arrays per
 * call, so nothing recorded carries over between tests that build their own. Service replies are
 * fixed when the script is installed, so that has to happen before the road sends its first
 * request.
 */
export const PATIENT_ROOT = 'http://127.0.0.1:9081/ostraval-patient';

export interface RecordedState extends CommitState {
  /** Every value the commit flag was set to, in order. */
  readonly flags: boolean[];
  /**
   * How many times clearData ran; 0 means the order was kept.
   */
  cleared: number;
}

/**
 * The lists passed in are held by reference, not copied; an omitted list becomes a new empty
 * array.
 */
export function commitState(
  items: { rpInfo?: TreatmentItem[]; medExamination?: TreatmentItem[]; medLab?: TreatmentItem[] } = {},
): RecordedState {
  const flags: boolean[] = [];
  const state: RecordedState = {
    flags,
    cleared: 0,
    rpInfo: items.rpInfo ?? [],
    medExamination: items.medExamination ?? [],
    medLab: items.medLab ?? [],
    planCode: 'PL1',
    treatmentResultCode: null,
    receiveCode: 'R1',
    execHosCode: null,
    execHosName: null,
    otherDiagnosisController: new TextEditingController('  咽痛  '),
    // Keeps the whole sequence rather than the last value, so a run that sets the flag and
    // releases it reads [true, false].
    setSaveReceiveLoading: (loading) => {
      flags.push(loading);
    },
    // Assigns new empty arrays instead of emptying the old ones, so the arrays a test passed in
    // keep their items for later comparison. The plan code, receive code and diagnosis text stay
    // as they were.
    clearData() {
      state.cleared++;
      state.rpInfo = [];
      state.medExamination = [];
      state.medLab = [];
      state.treatmentResultCode = null;
    },
    disposeController: () => {},
  };
  return state;
}

/**
 * Overrides are spread last, so a key given in `over` wins, even one set to undefined.
 */
export function reception(over: Partial<CommitReception> = {}): CommitReception {
  return {
    patientCode: 'P1',
    patientName: '张三',
    receiveCode: 'R1',
    illnessSummary: '咳嗽三天',
    doctorCode: 'D1',
    doctorName: '李明',
    ...over,
  };
}

export const doctor = () =>
  DoctorInfoModel.fromJson({
    doctorCode: 'D1',
    doctorName: '李明',
    hosCode: 'H001',
    hosName: '第一医院',
    deptCode: 'K1',
  });

export interface Landed {
  consultations: JsonMap[];
  bills: JsonMap[];
  popped: unknown[];
}

/**
 * Steps given by the test replace the defaults one by one; `landed` is the same object the
 * environment writes to, so it can be read after the run.
 */
export function commitEnv(steps: Partial<CommitSteps> = {}): { env: CommitEnv; landed: Landed } {
  const landed: Landed = { consultations: [], bills: [], popped: [] };
  const env: CommitEnv = {
    context: {
      navigator: { pop: (r?: unknown) => landed.popped.push(r) > 0 },
      route: null,
      // Throws so that a road reaching for a registry state fails the test at that point instead
      // of carrying on with undefined.
      read: () => {
        throw new Error('no registry in the road tests');
      },
    } as unknown as CommitEnv['context'],
    doctor: doctor(),
    diagnoses: [],
    signature: { channel: 2, signatureImg: 'SIG-BASE64' },
    steps: {
      // The code differs from the R1 of the state and the reception, so an assertion can tell
      // which of them was used.
      billingPrerequisites: async () => ({ code: 0, data: { receiveCode: 'R-BILL' } }),
      saveMedicalRecord: async () => 'TR-NEW',
      ...steps,
    },
    landing: {
      consultation: (reply) => landed.consultations.push(reply),
      bill: (bill) => landed.bills.push(bill),
    },
  };
  return { env, landed };
}

/** A service's scripted reply: an envelope, or "network" for no reply at all. */
export type Scripted = JsonMap | 'network';

/**
 * A field left out still gets a code 0 reply, so a test scripts only the services whose answer
 * matters to it.
 */
export interface ServiceScript {
  verify?: Scripted;
  setting?: Scripted;
  review?: Scripted;
  commit?: Scripted;
}

/** Answers the road's requests from the script and logs each by its last path segment, with its body. */
export function scriptServices(script: ServiceScript): { name: string; body: JsonMap }[] {
  const log: { name: string; body: JsonMap }[] = [];
  const answer =
    (name: string, reply: Scripted | undefined) =>
    async ({ request }: { request: Request }) => {
      // Logged before the reply is chosen, so a request that ends in a network error is still
      // recorded.
      log.push({ name, body: (await request.json()) as JsonMap });
      if (reply === 'network') return HttpResponse.error();
      // Only verify and review can reach this default, since setting and commit are given their
      // own fallbacks below.
      return HttpResponse.json(reply ?? { code: 0, msg: 'ok', data: null });
    };
  // Handlers added with use() take precedence over earlier ones, so calling scriptServices again
  // in a test redirects the requests to the new script and its new log.
  mswServer.use(
    http.post(`${PATIENT_ROOT}/hos/selfclinicorder/drugExLabVerify`, answer('verify', script.verify)),
    http.post(
      `${DOCTOR_ROOT}/hos/treatmentresult/isRationalDrugUse`,
      answer('setting', script.setting ?? { code: 0, data: { hosCode: 'H001', isCheck: '1' } }),
    ),
    http.post(`${DOCTOR_ROOT}/hos/treatmentresult/rationalDrugUse`, answer('review', script.review)),
    http.post(
      `${DOCTOR_ROOT}/hos/patientgroup/updateTreatmentResultPC`,
      answer(
        'commit',
        script.commit ?? { code: 0, data: { treatmentResult: { treatmentResultCode: 'TR9' } } },
      ),
    ),
  );
  return log;
}

/**
 * One object shared by every importer: spread it into a copy before changing a field, or the
 * change reaches later tests in the same file.
 */
export const inspectItem: JsonMap = {
  medicalOrderCode: 'EX1',
  hisMedordName: '胸部CT',
  checkpoint: '胸部',
  checkMethod: '平扫',
  executeDept: '放射科',
  checkAttention: '空腹',
  price: 120.5,
  checkAmount: 2,
  hisUnit: '次',
  exeDept: 'K-RAD',
  examinationDetailCode: 'ED1',
  hisMedordId: 'M1',
};

export const labItem: JsonMap = {
  medicalOrderCode: 'LB1',
  hisMedordName: '血常规',
  labSpec: '静脉血',
  citemName: '血常规五分类',
  citemId: 'C1',
  executeDept: '检验科',
  hisAnnouncements: '晨起',
  labAttention: '不用',
  price: 25,
  checkAmount: 1,
  hisUnit: '项',
  exeDept: 'K-LAB',
  examinationDetailCode: 'ED2',
  hisMedordId: 'M2',
};
